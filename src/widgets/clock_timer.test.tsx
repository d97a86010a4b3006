// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KivoState } from '../states/kivo_state';
import { Tests } from '../states/tests';
import { renderWithProviders } from '../test/render';
import { ClockTimer } from './clock_timer';

const start = 1_700_000_000_000;

/**
 * Renders the clock over a store that differs from the initial one only in startAt. handIns reads
 * the mock's calls afresh each time, so it also shows those made after mounting.
 */
function mountClock(startAt: number, isSubmit = false, accepts: () => boolean = () => true) {
  const handIn = vi.fn(accepts);
  const state = { ...KivoState.initialState(), tests: Tests.copyWith(Tests.initialState(), { startAt }) };
  const view = renderWithProviders(<ClockTimer param={{ isSubmit }} handIn={handIn} />, {
    preloadedState: state,
  });
  return { ...view, handIns: () => handIn.mock.calls };
}

/**
 * Trimming removes the two spaces the view puts before the time.
 */
const clockText = () => screen.getByTestId('test-clock').textContent.trim();

// The fake timers also set Date.now(), which the clock reads, so advancing them moves the interval
// and the elapsed time together.
beforeEach(() => {
  vi.useFakeTimers({ now: start });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ClockTimer', () => {
  it('counts down from 05:00, hands in once after five minutes, reads "超时" and stops', async () => {
    const clock = mountClock(start);
    // The text stays empty until the first interval tick, one second after mounting.
    expect(clockText()).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(clockText()).toBe('05:00');
    // 240 s have now passed: 301000 - 240000 leaves 61000 ms, which reads "01:01".
    await act(() => vi.advanceTimersByTimeAsync(239_000));
    expect(clockText()).toBe('01:01');
    // The tick at 300 s still counts; the one at 301 s is the first past the limit and hands in.
    await act(() => vi.advanceTimersByTimeAsync(61_000));
    expect(clockText()).toBe('超时');
    expect(clock.handIns()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(clock.handIns()).toHaveLength(1);
  });

  it('never hands in before a test has started or after the member handed in', async () => {
    // A startAt of 1 marks that no test has started, so each tick is idle and sets no text.
    const idle = mountClock(1);
    await act(() => vi.advanceTimersByTimeAsync(400_000));
    expect(clockText()).toBe('');
    expect(idle.handIns()).toEqual([]);
    idle.unmount();

    // The fake time is already 400 s past start, so this clock takes the current time.
    const handedIn = mountClock(Date.now(), true);
    await act(() => vi.advanceTimersByTimeAsync(400_000));
    expect(clockText()).toBe('00:00');
    expect(handedIn.handIns()).toEqual([]);
  });

  it('waits while the screen cannot hand in (covered, or a hand-in under way) and hands in once it can', async () => {
    let free = false;
    const clock = mountClock(start, false, () => free);
    // The ticks at 301, 302 and 303 s each ask and are refused, so the text stays at "00:01" and
    // the interval keeps running.
    await act(() => vi.advanceTimersByTimeAsync(303_000));
    expect(clock.handIns().length).toBeGreaterThan(0);
    expect(clockText()).not.toBe('超时');
    free = true;
    const before = clock.handIns().length;
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(clockText()).toBe('超时');
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    // Just one more call: the accepted hand-in cleared the interval.
    expect(clock.handIns()).toHaveLength(before + 1);
  });

  it('ends its timer when the question screen goes', async () => {
    const clock = mountClock(start);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    clock.unmount();
    // The effect's cleanup clears the interval on unmount; a leftover timer would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
