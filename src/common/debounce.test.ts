/*
 * Checks when delayed runs start, merge and fail, on fake timers, so 300 ms pass without a real
 * wait. The info log is stubbed since `debounce` writes the key as soon as it wraps a function,
 * before any trigger.
 */
import { log } from '../utils/log';
import { debounce, timerDebounce } from './debounce';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(log, 'i').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('debounce', () => {
  it('gives absent for an absent function and logs nothing', () => {
    expect(debounce(undefined)).toBeUndefined();
    expect(log.i).not.toHaveBeenCalled();
  });

  it('runs once after the delay, 300 ms by default, and logs the key', () => {
    const fn = vi.fn();
    debounce(fn)();
    vi.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(log.i).toHaveBeenCalledWith(expect.stringMatching(/^key: S\d+$/));
    const other = vi.fn();
    debounce(other, 100)();
    vi.advanceTimersByTime(100);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('merges two calls with the same function: one run, 300 ms after the second trigger', () => {
    const fn = vi.fn();
    debounce(fn)();
    vi.advanceTimersByTime(200);
    // The wrapping must come after the first trigger, because a pending run is looked up when
    // `debounce` is called. This trigger, at 200 ms, clears the first timer and starts one due at
    // 500 ms.
    debounce(fn)();
    vi.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('never merges functions built anew, and one trigger pressed twice runs twice', () => {
    const runs: string[] = [];
    debounce(() => runs.push('a'))();
    debounce(() => runs.push('b'))();
    // Wrapped while nothing was pending, so neither press finds a run to cancel and both timers
    // fire.
    const trigger = debounce(() => runs.push('t'));
    trigger();
    trigger();
    vi.advanceTimersByTime(300);
    expect(runs).toEqual(['a', 'b', 't', 't']);
  });

  it('logs a failing run at error level, forgets its key and goes on', async () => {
    const error = vi.spyOn(log, 'e').mockImplementation(() => undefined);
    const failure = new Error('boom');
    const fn = () => {
      throw failure;
    };
    debounce(fn)();
    debounce(() => Promise.reject(failure))();
    expect(timerDebounce.size).toBeGreaterThan(0);
    vi.advanceTimersByTime(300);
    // The throw is logged inside the timer, but the rejection reaches the log through a `catch`
    // callback, which needs this microtask turn.
    await Promise.resolve();
    expect(error).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith('', failure, failure.stack);
    expect(timerDebounce.size).toBe(0);
  });
});
