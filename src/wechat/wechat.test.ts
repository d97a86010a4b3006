/*
 * Drives WeChatAuth and Share against a fake plugin that records each request and answers only
 * when a test calls emit. A test starts a call without awaiting it, waits with settle until the
 * request has reached the fake, emits a response and then checks how the call ended. That order
 * matters: a response that comes while no call waits is discarded, and the call would then stay
 * pending. Each test gets a new fake and an emptied toast list.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { WeChatPlugin, WeChatRawResponse, WeChatShareWebRequest } from '../platform/wechat_types';
import { log } from '../utils/log';
import { Share, ShareType } from './share';
import { WeChatAuth } from './wechat_auth';
import { useWeChatPluginForTests } from './wechat_base';

/**
 * Vitest moves vi.mock above the imports; vi.hoisted creates the array early enough for the mock
 * factory to refer to it.
 */
const toasts = vi.hoisted(() => [] as (string | null | undefined)[]);
vi.mock('../common/feedback', () => ({ showToast: (text: string) => toasts.push(text) }));
vi.mock('../common/api', () => ({
  Api: { getAppId: () => 'wx-test', getPrefix: () => 'https://server.example' },
}));

class FakeWeChat implements WeChatPlugin {
  installedAnswer = true;
  registrations: { appId: string; universalLink: string }[] = [];
  authStates: string[] = [];
  shares: WeChatShareWebRequest[] = [];
  private listeners: ((r: WeChatRawResponse) => void)[] = [];
  private waiters: { count: number; resolve: () => void }[] = [];

  /** Resolves once WeChat has been asked `count` times in all (auth requests and shares). */
  asked(count: number): Promise<void> {
    return new Promise((resolve) => {
      this.waiters.push({ count, resolve });
      // Checks at once, so a count that was reached before asked was called resolves too instead
      // of waiting for another request.
      this.tell();
    });
  }
  private tell() {
    const asked = this.authStates.length + this.shares.length;
    // filter returns a new array, so splicing this.waiters inside the loop skips no entry.
    for (const w of this.waiters.filter((x) => x.count <= asked)) {
      this.waiters.splice(this.waiters.indexOf(w), 1);
      w.resolve();
    }
  }

  register(o: { appId: string; universalLink: string }) {
    this.registrations.push(o);
    return Promise.resolve();
  }
  isInstalled() {
    return Promise.resolve({ installed: this.installedAnswer });
  }
  sendAuth(o: { scope: string; state: string }) {
    // Recorded before tell, which counts the stored requests; the other way round, a waiter for
    // this request would not wake.
    this.authStates.push(o.state);
    this.tell();
    return Promise.resolve({ sent: true });
  }
  shareWebPage(o: WeChatShareWebRequest) {
    this.shares.push(o);
    this.tell();
    return Promise.resolve({ sent: true });
  }
  addListener(_e: 'response', listener: (r: WeChatRawResponse) => void): Promise<PluginListenerHandle> {
    this.listeners.push(listener);
    // The handle's remove does nothing, so a listener stays until the next test replaces the fake.
    return Promise.resolve({ remove: () => Promise.resolve() });
  }
  emit(response: WeChatRawResponse) {
    for (const l of this.listeners) l(response);
  }
}

/** Waits until the bridge has asked WeChat (it then waits for the answer). */
const settle = (count = 1) => fake.asked(count);

let fake: FakeWeChat;
beforeEach(() => {
  fake = new FakeWeChat();
  useWeChatPluginForTests(fake);
  // Emptied in place, because the showToast mock keeps pushing to this same array.
  toasts.length = 0;
});

describe('WeChatAuth', () => {
  it('returns the code of a response that carries the request state, and never logs the code', async () => {
    const lines: string[] = [];
    vi.spyOn(log, 'i').mockImplementation((m) => lines.push(m));
    vi.spyOn(log, 'w').mockImplementation((m) => lines.push(m));
    const result = WeChatAuth.instance().auth();
    await settle();
    // The state is made anew for each request, so a test reads it back from the fake to build a
    // matching response.
    const state = fake.authStates[0];
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    fake.emit({ kind: 'auth', errCode: 0, code: 'SECRET-CODE-1', state });
    await expect(result).resolves.toEqual({ code: 'SECRET-CODE-1' });
    expect(lines.some((l) => l.startsWith('微信认证结果, code: 已返回, errCode: 0'))).toBe(true);
    expect(lines.join('\n')).not.toContain('SECRET-CODE-1');
  });

  it.each([
    ['another state', { errCode: 0, code: 'c', state: 'forged' }, '微信认证调用失败'],
    ['a cancel', { errCode: -2 }, '用户取消'],
    ['a refusal', { errCode: -4 }, '用户拒绝授权'],
  ])('fails on %s', async (_label, response, text) => {
    const result = WeChatAuth.instance().auth();
    await settle();
    // The row is spread last, so "forged" replaces the request's real state, while the cancel and
    // refusal rows keep it and fail on their errCode alone.
    fake.emit({ kind: 'auth', state: fake.authStates[0], ...response });
    await expect(result).rejects.toThrow(text);
  });

  it('discards a response that comes while no request waits', async () => {
    // Had this cancel been kept, the request below would end with it instead of returning "fresh".
    fake.emit({ kind: 'auth', errCode: -2, state: 'stale' });
    const result = WeChatAuth.instance().auth();
    await settle();
    // A share response must not complete a waiting auth request, although both kinds reach the
    // same listeners.
    fake.emit({ kind: 'share', errCode: 0 });
    fake.emit({ kind: 'auth', errCode: 0, code: 'fresh', state: fake.authStates[0] });
    await expect(result).resolves.toEqual({ code: 'fresh' });
  });

  it('overlapping requests get fresh states; only the one whose state came back succeeds', async () => {
    const first = WeChatAuth.instance().auth();
    const second = WeChatAuth.instance().auth();
    await settle(2);
    expect(new Set(fake.authStates).size).toBe(2);
    // This one response ends both calls: the second finds its own state and gets "c2", while the
    // first finds a state it did not send and rejects.
    fake.emit({ kind: 'auth', errCode: 0, code: 'c2', state: fake.authStates[1] });
    await expect(first).rejects.toThrow('微信认证调用失败');
    await expect(second).resolves.toEqual({ code: 'c2' });
  });

  it('without WeChat installed shows the toast, fails with its text and sends nothing', async () => {
    fake.installedAnswer = false;
    await expect(WeChatAuth.instance().auth()).rejects.toThrow('系统检测到微信没有安装, 请安装微信后再重试');
    expect(toasts).toEqual(['系统检测到微信没有安装, 请安装微信后再重试']);
    expect(fake.authStates).toEqual([]);
  });
});

describe('Share', () => {
  it('shares to the timeline with its message action, registering the app once', async () => {
    const auth = WeChatAuth.instance();
    // Fetching the auth instance twice must add no registration; the single entry expected at the
    // end covers this as well.
    expect(auth).toBe(WeChatAuth.instance());
    const done = Share.instance().shareWebWithWeChat(
      'https://l',
      't',
      'thumb.png',
      'd',
      ShareType.WECHAT_TIMELINE,
    );
    await settle();
    expect(fake.shares).toEqual([
      {
        url: 'https://l',
        title: 't',
        thumbnail: 'thumb.png',
        description: 'd',
        scene: 'timeline',
        messageAction: 'shareWebWithTimeling',
      },
    ]);
    fake.emit({ kind: 'share', errCode: 0 });
    await expect(done).resolves.toBeUndefined();
    // toEqual compares the whole list, so a second registration would fail here, as would a
    // changed link or platform.
    expect(fake.registrations).toEqual([
      { appId: 'wx-test', universalLink: 'https://server.example/system/app/', platform: 'web' },
    ]);
  });

  it('fails with the errCode text when the share is cancelled', async () => {
    const done = Share.instance().shareWebWithWeChat('l', 't', 'p', 'd', ShareType.WECHAT_SESSION);
    await settle();
    expect(fake.shares[0]?.messageAction).toBe('shareWebWithSession');
    // The code -2 gives the same text for a share as for a cancelled auth request.
    fake.emit({ kind: 'share', errCode: -2 });
    await expect(done).rejects.toThrow('用户取消');
  });
});
