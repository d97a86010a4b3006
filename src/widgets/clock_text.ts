// The rule of the test clock: five minutes counted from the arrival of the questions.

/** The test lasts five minutes; the count starts one second above them. */
const testDurationMs = 300000;
const countFromMs = 301000;

/** The start time of the slice before any test has started. */
const noTestStart = 1;

/**
 * The clock text of a remaining time: "0" + whole minutes + ":" + two-digit seconds, never below
 * "00:00".
 */
export function clockText(remainingMs: number): string {
  const seconds = Math.max(0, Math.trunc(remainingMs / 1000));
  return `0${String(Math.trunc(seconds / 60))}:${String(seconds % 60).padStart(2, '0')}`;
}

export type ClockTick =
  { readonly kind: 'idle' } | { readonly kind: 'timeUp' } | { readonly kind: 'count'; readonly text: string };

/** What one tick does, from the start time, the time now and the handed-in flag. */
export function clockTick(startAt: number | undefined, nowMs: number, handedIn: boolean): ClockTick {
  if (startAt === undefined || startAt === noTestStart) return { kind: 'idle' };
  const elapsed = nowMs - startAt;
  if (!handedIn && elapsed > testDurationMs) return { kind: 'timeUp' };
  return { kind: 'count', text: clockText(countFromMs - elapsed) };
}
