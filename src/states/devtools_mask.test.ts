/*
 * Checks the two masks that keep the member's token out of the developer tools, one for the state
 * and one for actions. Each test searches the serialized result for the token, then confirms that
 * the original object still holds it, since the app goes on using that object.
 */
import { describe, expect, it } from 'vitest';
import { LoginAction, LogoutAction, TokenLoginedAction } from '../actions/member';
import { memberState, memberToken, signedInMember } from '../test/member_fixture';
import { maskActionToken, maskStateToken } from './devtools_mask';

describe('what Redux DevTools sees', () => {
  it('the state with the token masked, the store state itself untouched', () => {
    const state = memberState();
    const shown = maskStateToken(state);
    expect(JSON.stringify(shown)).not.toContain(memberToken);
    expect(shown.loginedUser).toEqual({ ...state.loginedUser, token: '***' });
    // `toBe` compares identity: a slice without the token is passed on as the same object, not
    // copied.
    expect(shown.newsList).toBe(state.newsList);
    expect(state.loginedUser.token).toBe(memberToken);
  });

  it.each([
    ['LoginAction', LoginAction({ user: signedInMember })],
    ['TokenLoginedAction', TokenLoginedAction({ user: signedInMember })],
  ])('%s with the token of its member record masked', (_name, action) => {
    const shown = maskActionToken(action);
    expect(JSON.stringify(shown)).not.toContain(memberToken);
    expect(shown.user).toMatchObject({ id: 'm-1001', token: '***' });
    expect(action.user?.token).toBe(memberToken);
  });

  it('leaves an action without a member record, and a record without a token, as they are', () => {
    const logout = LogoutAction();
    expect(maskActionToken(logout)).toBe(logout);
    const noToken = LoginAction({ user: { ...signedInMember, token: '' } });
    // Only equality is asked for here: an empty token must stay empty and not turn into "***",
    // which would suggest that a token exists.
    expect(maskActionToken(noToken)).toEqual(noToken);
  });
});
