/*
 * Tests two guards of the sign-in: the score check on a member record, and the rule that a WeChat
 * authorisation overtaken by a sign-out or a newer sign-in has no effect. The second uses a
 * promise resolved by hand, so that the overtaking falls between the start of the sign-in and the
 * end of its authorisation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../common/api';
import * as feedback from '../common/feedback';
import { recordingContext } from '../test/record_test_kit';
import { SignInGeneration } from '../utils/sign_in_generation';
import { WeChatAuth } from '../wechat/wechat_auth';
import type { WeChatResult } from '../wechat/wechat_auth';
import { requireScores, weChatSignIn } from './login_sign_in';

describe('requireScores', () => {
  it.each([
    ['missing', {}],
    ['null', { memberScore: null }],
    ['a number', { memberScore: 12 }],
    ['a list', { memberScore: [] }],
  ])('refuses a record whose "memberScore" is %s', (_, record) => {
    // null and [] both have typeof 'object', so those rows hold the two extra tests in
    // requireScores in place.
    expect(() => requireScores(record)).toThrow(/memberScore/);
  });

  it('takes a record with a score object, empty or not', () => {
    expect(() => requireScores({ memberScore: {} })).not.toThrow();
    expect(() => requireScores({ memberScore: { score: 3 } })).not.toThrow();
  });
});

describe('weChatSignIn', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['a sign-out', () => SignInGeneration.advance()],
    ['a newer sign-in', () => void SignInGeneration.beginSignIn()],
  ])('asks the server nothing when the authorisation ends after %s', async (_name, overtake) => {
    let authorised: (result: WeChatResult) => void = () => undefined;
    const auth = new Promise<WeChatResult>((resolve) => (authorised = resolve));
    vi.spyOn(WeChatAuth, 'instance').mockReturnValue({ auth: () => auth } as unknown as WeChatAuth);
    const login = vi.spyOn(Api, 'wechatLogin');
    const toast = vi.spyOn(feedback, 'showToast');
    const store = { dispatch: vi.fn() };
    // Not awaited, because an overtaken sign-in returns a promise that never settles. The call
    // still runs up to its first await, so its turn is taken before overtake().
    void weChatSignIn(store, recordingContext('/login'));
    overtake();
    authorised({ code: 'wx-code' });
    await auth;
    await Promise.resolve();
    expect(login).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(store.dispatch).not.toHaveBeenCalled();
  });
});
