// One tap, one action: a guard that a write's control holds from the tap until the work it started
// has ended in any way (reply, failure, time-out, its dialog closed). The mark is taken
// synchronously at the tap, before any debounce, await or token read, so a second tap in the same
// frame finds the guard busy and does nothing.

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
  const set = (value: boolean) => {
    busy = value;
    onChange?.(value);
  };
  return {
    get busy() {
      return busy;
    },
    run(work) {
      if (busy) return false;
      set(true);
      let result: unknown;
      try {
        result = work();
      } catch (error) {
        set(false);
        throw error;
      }
      if (result instanceof Promise) {
        result.then(
          () => set(false),
          () => set(false),
        );
      } else {
        set(false);
      }
      return true;
    },
  };
}
