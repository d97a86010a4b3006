/*
 * Takes the guard through the ways its work can end: resolved, rejected, returned plainly, thrown,
 * or never settled while the sign-in generation moves on. Each case makes its own guard, but
 * `SignInGeneration` is shared, so listeners are compared with a count taken beforehand, not with
 * zero. Work that returns a promise frees the guard in a callback, so those cases let microtasks
 * run before they read `busy`.
 */
import { describe, expect, it, vi } from 'vitest';
import { SignInGeneration } from '../utils/sign_in_generation';
import { createBusyGuard } from './busy_guard';

/**
 * A promise settled from outside, which lets a case look at the guard while the work still runs.
 * The executor runs synchronously, so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('createBusyGuard', () => {
  it('refuses a second tap in the same frame and frees the guard when the work ends', async () => {
    const changes: boolean[] = [];
    const guard = createBusyGuard((busy) => changes.push(busy));
    const request = deferred();
    const work = vi.fn(() => request.promise);

    expect(guard.run(work)).toBe(true);
    // Refused with no await in between, because the mark is set before the work is even called.
    expect(guard.run(work)).toBe(false);
    expect(work).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(true);

    request.resolve();
    await request.promise;
    await Promise.resolve();
    expect(guard.busy).toBe(false);
    expect(guard.run(() => undefined)).toBe(true);
    // Two runs make two changes each; the refused tap adds none.
    expect(changes).toEqual([true, false, true, false]);
  });

  it.each([
    ['a rejected promise', () => Promise.reject(new Error('offline'))],
    ['a plain return', () => 'done'],
  ])('is free again after %s', async (_, work) => {
    // The guard passes one handler for both outcomes, so the rejection is also consumed and not
    // reported as unhandled.
    const guard = createBusyGuard();
    guard.run(work);
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    await Promise.resolve();
    expect(guard.busy).toBe(false);
  });

  it('is free again when the work throws, and passes the error on', () => {
    const guard = createBusyGuard();
    expect(() =>
      guard.run(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(guard.busy).toBe(false);
  });

  it('no longer listens for the sign-in generation once its work has ended', async () => {
    const guard = createBusyGuard();
    const before = SignInGeneration.listening();
    const request = deferred();
    guard.run(() => request.promise);
    expect(SignInGeneration.listening()).toBe(before + 1);
    request.resolve();
    await request.promise;
    await Promise.resolve();
    expect(SignInGeneration.listening()).toBe(before);
  });

  it('is free again when a sign-out drops the reply its work waits for, and only for that run', async () => {
    const guard = createBusyGuard();
    // This promise never settles, so only the move of the generation can free the guard.
    guard.run(() => new Promise(() => undefined));
    expect(guard.busy).toBe(true);
    SignInGeneration.advance();
    await Promise.resolve();
    expect(guard.busy).toBe(false);

    // A later run is not freed by the earlier run's generation.
    const request = deferred();
    guard.run(() => request.promise);
    await Promise.resolve();
    expect(guard.busy).toBe(true);
    request.resolve();
    await request.promise;
    await Promise.resolve();
    expect(guard.busy).toBe(false);
  });
});
