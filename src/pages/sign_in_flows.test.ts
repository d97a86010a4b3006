// The sign-in and the venue scan against the stand-in server, through the real HTTP layer.
import { describe, expect, it, vi } from 'vitest';
import type { LoginAction } from '../actions/member';
import type { ExpScanModelAction } from '../actions/records';
import { LocalStorage } from '../common/data/preferences/local_storage';
import { recordingContext, requestedPaths, withStandIn } from '../test/record_test_kit';
import { phoneSignIn } from './login_sign_in';
import { venueScan } from './venue_scan';

/**
 * The server comes through a call, so each test asks for it while it runs and not when the file is
 * loaded.
 */
const { server } = withStandIn();
const LOGIN = '/system/service/api/v1/app/member/login/mobile';

/**
 * Nothing is reduced here: dispatch only appends the action, so the tests check what was sent and
 * in which order, and an empty array proves that nothing was dispatched.
 */
function recordingStore<A>() {
  const actions: A[] = [];
  return { actions, dispatch: (action: A) => actions.push(action) };
}

describe('phoneSignIn', () => {
  it('puts the member into the store, keeps the record and returns by the table', async () => {
    await LocalStorage.removeToken();
    const store = recordingStore<LoginAction>();
    const context = recordingContext('/login');
    // The return goes by lastPath: "/knowledge" becomes a push of "/" with defaultIndex "2", a
    // string because text arguments carry strings.
    await phoneSignIn(store, context, '13800138000', '123456', { lastPath: '/knowledge' });
    expect(store.actions[0]?.user).toMatchObject({ name: '星际旅人', phone: '13800138000' });
    expect(store.actions[0]?.user?.token).toMatch(/^token-10001-/);
    expect(context.pushed).toEqual([{ name: '/', args: { kind: 'text', values: { defaultIndex: '2' } } }]);
    // Polled, because the record may reach storage only after phoneSignIn has settled.
    await vi.waitFor(async () => expect(await LocalStorage.get('user_name')).toBe('星际旅人'));
  });

  it('a "200" whose member record cannot be read signs nobody in and drops the token again', async () => {
    // Starts without a token, so the undefined read at the end speaks of this sign-in alone.
    await LocalStorage.removeToken();
    // The planted reply pairs a token with a record of just an id and a name: the code 200 alone
    // must not count as a sign-in.
    server().controls.faults.push({
      path: LOGIN,
      body: JSON.stringify({
        code: 200,
        msg: '登录成功',
        token: 'half-token',
        data: { id: 10001, name: 'x' },
      }),
      contentType: 'application/json',
      times: 1,
    });
    const store = recordingStore<LoginAction>();
    const context = recordingContext('/login');
    await phoneSignIn(store, context, '13800138000', '123456', undefined);
    expect(store.actions).toEqual([]);
    expect(context.pushed).toEqual([]);
    expect(await LocalStorage.getToken()).toBeUndefined();
    expect(await LocalStorage.get('user_isLogined')).toBeUndefined();
  });

  it('a wrong code keeps everything as it was', async () => {
    const store = recordingStore<LoginAction>();
    const context = recordingContext('/login');
    await phoneSignIn(store, context, '13800138000', '000000', undefined);
    expect(store.actions).toEqual([]);
    expect(context.pushed).toEqual([]);
  });
});

describe('venueScan', () => {
  // Takes a function, not a promise: the rejecting row then creates its promise only when scan is
  // called, not while the table is built, where nothing would handle the rejection.
  const scanner = (result: () => Promise<string>) => ({ scan: result });

  it.each([
    ['a cancelled scan', () => Promise.reject(new Error('cancelled'))],
    ['an empty scan', () => Promise.resolve('')],
    ['a blank scan', () => Promise.resolve('   ')],
  ])('%s sends nothing', async (_name, result) => {
    // Must come before venueScan, since only timeouts set after this call are counted. Other
    // timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const store = recordingStore<ExpScanModelAction>();
      // The cancelled row also shows that venueScan absorbs the rejection; otherwise this await
      // would throw.
      await venueScan(recordingContext('/my_ticket'), store, scanner(result));
      // No delayed send was scheduled.
      expect(vi.getTimerCount()).toBe(0);
      expect(store.actions).toEqual([]);
      expect(requestedPaths(server()).filter((p) => p.includes('/history/merge/'))).toEqual([]);
    } finally {
      // Runs even when a check fails, so the next test gets real timeouts.
      vi.useRealTimers();
    }
  });

  it('a web address goes to the server like any code; the reply becomes the scanned experiences', async () => {
    const store = recordingStore<ExpScanModelAction>();
    await venueScan(
      recordingContext('/my_ticket'),
      store,
      scanner(() => Promise.resolve('https://venue.example.com/code/0002')),
    );
    // The action may arrive after venueScan has settled, hence the wait before the request list is
    // read.
    await vi.waitFor(() => expect(store.actions).toHaveLength(1));
    // The code is percent-encoded, "://" becoming "%3A%2F%2F", so its slashes stay inside one path
    // segment.
    expect(requestedPaths(server())).toContain(
      `/system/service/api/v1/app/member/history/merge/${encodeURIComponent('https://venue.example.com/code/0002')}`,
    );
    expect(store.actions[0]?.list?.[0]).toMatchObject({
      name: '宇航员体验',
      createAt: '2024-06-30 16:30:00',
    });
  });
});
