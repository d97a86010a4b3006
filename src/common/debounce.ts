// The delayed run behind nearly every user action: a trigger that runs the function once after
// the delay. A pending run is cancelled only by a later debounce call with the same function
// value; a function built anew for each call is simply delayed.
import { log } from '../utils/log';

interface PendingRun {
  readonly timer: ReturnType<typeof setTimeout>;
  fired: boolean;
}

/** The pending run of every key. */
export const timerDebounce = new Map<string, PendingRun>();

const functionIds = new WeakMap<object, number>();
let nextFunctionId = 1;

/** "S" followed by a number that is the same for the same function object. */
function debounceKey(fn: object): string {
  let id = functionIds.get(fn);
  if (id === undefined) {
    id = nextFunctionId++;
    functionIds.set(fn, id);
  }
  return `S${id}`;
}

export function debounce(fn: () => unknown, delayMs?: number): () => void;
export function debounce(fn: undefined, delayMs?: number): undefined;
export function debounce(fn: (() => unknown) | undefined, delayMs?: number): (() => void) | undefined;
export function debounce(fn: (() => unknown) | undefined, delayMs = 300): (() => void) | undefined {
  if (fn === undefined) return undefined;
  const key = debounceKey(fn);
  const pending = timerDebounce.get(key);
  log.i(`key: ${key}`);
  return () => {
    if (pending && !pending.fired) clearTimeout(pending.timer);
    const run: PendingRun = {
      fired: false,
      timer: setTimeout(() => {
        run.fired = true;
        runLogged(fn);
        timerDebounce.delete(key);
      }, delayMs),
    };
    timerDebounce.set(key, run);
  };
}

function logFailure(error: unknown): void {
  log.e('', error, error instanceof Error ? error.stack : undefined);
}

/** Runs the function; a failure (thrown, or a rejected promise it returns) is logged, not passed on. */
function runLogged(fn: () => unknown): void {
  try {
    const result = fn();
    if (result instanceof Promise) result.catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}
