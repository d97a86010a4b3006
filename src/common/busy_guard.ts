// One tap, one action: a guard that a write's control holds from the tap until the work it started
// has ended in any way (reply, failure, time-out, its dialog closed). The mark is taken
// synchronously at the tap, before any debounce, await or token read, so a second tap in the same
// frame finds the guard busy and does nothing. A reply that arrives after a sign-out or a sign-in of
// another member is dropped on the request road and its promise never settles: the guard is free
// again as soon as the sign-in generation moves.
import { SignInGeneration } from '../utils/sign_in_generation';

export interface BusyGuard {
  /** True from the tap until the work it started has ended. */
  readonly busy: boolean;
  /**
   * Starts the work unless work of this guard is still running; false when the tap was refused.
   * The guard is free again when the work returns, throws, or the promise it returns settles.
   */
  run(work: () => unknown): boolean;
}

/** A guard of its own; `onChange` hears every change of the busy mark (for a busy look). */
export function createBusyGuard(onChange?: (busy: boolean) => void): BusyGuard {
  let busy = false;
  let runs = 0;
  const set = (value: boolean) => {
    busy = value;
    onChange?.(value);
  };
  /** Frees the guard when the run it was taken for is still the current one. */
  const freeFor = (run: number) => () => {
    if (busy && run === runs) set(false);
  };
  return {
    get busy() {
      return busy;
    },
    run(work) {
      if (busy) return false;
      runs += 1;
      const free = freeFor(runs);
      const signIn = SignInGeneration.current();
      set(true);
      let result: unknown;
      try {
        result = work();
      } catch (error) {
        free();
        throw error;
      }
      if (result instanceof Promise) {
        // Listens for the generation only while the work runs: the work and what it holds are let
        // go once it has ended.
        const stopListening = SignInGeneration.onMove(signIn, free);
        const ended = () => {
          stopListening();
          free();
        };
        result.then(ended, ended);
      } else {
        free();
      }
      return true;
    },
  };
}
