// Fake time for the tests of the loading middleware. Only setTimeout and clearTimeout are faked,
// so the sockets of the in-process stand-in server still work; the kits' waits move the clock
// on in small steps, letting real input and output run between them, until the awaited work
// settles. Without fake timers the waits are plain awaits, so the kits serve both kinds of file.
import { afterEach, beforeEach, vi } from 'vitest';

/** How far the clock moves per step. */
const STEP_MS = 10;
/** A wait that is not over after this much fake time is reported as stuck. */
const LIMIT_MS = 120_000;

/** The file's tests run on fake timeouts (set before each test, undone after it). */
export function runOnFakeTime(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** One turn of the real event loop, so that replies that came in meanwhile are read. */
const ioTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Waits for `work`; on fake timers the clock moves on until it has settled. */
export async function settled<T>(work: Promise<T> | T): Promise<T> {
  if (!vi.isFakeTimers()) return work;
  const state = { over: false };
  const watched = Promise.resolve(work).finally(() => {
    state.over = true;
  });
  const over = watched.then(
    () => undefined,
    () => undefined,
  );
  for (let elapsed = 0; !state.over; elapsed += STEP_MS) {
    if (elapsed > LIMIT_MS) throw new Error(`the awaited work did not settle within ${String(LIMIT_MS)} ms`);
    await vi.advanceTimersByTimeAsync(STEP_MS);
    // The caller goes on as soon as the work settles, before any later reply is read.
    await Promise.race([over, ioTurn()]);
  }
  return watched;
}
