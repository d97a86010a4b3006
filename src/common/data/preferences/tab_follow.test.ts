// @vitest-environment jsdom
// A browser tab follows a sign-in or sign-out of another tab of the same browser, and never gives
// out a token it was not signed in with.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SignInGeneration } from '../../../utils/sign_in_generation';
import { LocalStorage } from './local_storage';
import { followOtherTabs } from './tab_follow';

const restarts = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../../platform/tab_sign_in_mark', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/tab_sign_in_mark')>()),
  restartTab: () => {
    restarts.count += 1;
  },
}));

const MARK = 'tovarin.tab.signIn';
/**
 * The promise's value, or 'pending' when it has not settled by the next turn of the event loop: the
 * stores of these tests answer within the same turn, so a read still pending then never settles.
 */
const settled = async <T>(promise: Promise<T>) =>
  Promise.race([
    promise.then((value) => ({ value })),
    new Promise<void>((resolve) => setImmediate(resolve)).then(() => 'pending'),
  ]);

beforeAll(() => {
  followOtherTabs();
});

describe('following the other tabs', () => {
  it('gives out the tokens of its own sign-ins and renewals', async () => {
    await LocalStorage.saveSignInToken('token-a');
    expect(await settled(LocalStorage.getToken())).toEqual({ value: 'token-a' });
    await LocalStorage.saveToken('token-a2');
    expect(await LocalStorage.getToken()).toBe('token-a2');
    await LocalStorage.removeToken();
    expect(await LocalStorage.getToken()).toBeUndefined();
    expect(restarts.count).toBe(0);
  });

  it('after another tab signs in, gives out no token, drops the replies on their way and starts again once', async () => {
    await LocalStorage.saveSignInToken('token-a');
    const generation = SignInGeneration.current();
    // The other tab's sign-in: a new mark, then its token.
    localStorage.setItem(MARK, 'in-other');
    localStorage.setItem('tovarin.protected.token', 'token-b');
    expect(await settled(LocalStorage.getToken())).toBe('pending');
    expect(SignInGeneration.holds(generation)).toBe(false);
    window.dispatchEvent(new StorageEvent('storage', { key: MARK, storageArea: localStorage }));
    expect(await settled(LocalStorage.getToken())).toBe('pending');
    expect(restarts.count).toBe(1);
  });
});
