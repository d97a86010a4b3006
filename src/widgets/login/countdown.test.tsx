// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCountdown } from './countdown';

describe('useCountdown', () => {
  // The fake clock must be in place before `start` runs, so that the hook's `setInterval` is
  // created on it.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the full count at once, counts down to 1 and ends a second later', () => {
    const ticks = vi.fn();
    const { result } = renderHook(() => useCountdown(30, ticks));
    act(() => result.current.start());
    expect(result.current).toMatchObject({ counting: true, secondsLeft: 30 });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current.secondsLeft).toBe(29);
    // A second start while counting does not double the timer.
    act(() => result.current.start());
    act(() => {
      // 28 more seconds take 29 down to 1, where the countdown still counts.
      vi.advanceTimersByTime(28_000);
    });
    expect(result.current).toMatchObject({ counting: true, secondsLeft: 1 });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current).toMatchObject({ counting: false, secondsLeft: 30 });
    // Going from 30 to 1 takes 29 steps, each with one `onTick`; the 30th firing ends the
    // countdown without calling it. A doubled timer would raise this number.
    expect(ticks).toHaveBeenCalledTimes(29);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when the view goes away', () => {
    const { result, unmount } = renderHook(() => useCountdown(60));
    act(() => result.current.start());
    // Unmounting in mid-count runs the hook's effect cleanup, which clears the interval.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
