/*
 * Checks the clock's text and its tick rule as pure functions, with the time passed in, so no
 * timers are needed.
 */
import { describe, expect, it } from 'vitest';
import { clockText, clockTick } from './clock_text';

describe('the test clock', () => {
  it.each([
    [300000, '05:00'],
    [61000, '01:01'],
    [9500, '00:09'],
    [1000, '00:01'],
    [999, '00:00'],
    [-59000, '00:00'],
  ])('%i ms left reads %s', (remaining, text) => {
    expect(clockText(remaining)).toBe(text);
  });

  it('waits while no test has started, hands in after five minutes unless handed in, never reads below 00:00', () => {
    const start = 1_000_000;
    expect(clockTick(1, start, false)).toEqual({ kind: 'idle' });
    expect(clockTick(start, start + 1000, false)).toEqual({ kind: 'count', text: '05:00' });
    // Exactly 300000 ms is not yet over: 301000 - 300000 leaves 1000 ms, read as "00:01". One
    // millisecond more gives timeUp.
    expect(clockTick(start, start + 300000, false)).toEqual({ kind: 'count', text: '00:01' });
    expect(clockTick(start, start + 300001, false)).toEqual({ kind: 'timeUp' });
    expect(clockTick(start, start + 360000, true)).toEqual({ kind: 'count', text: '00:00' });
  });
});
