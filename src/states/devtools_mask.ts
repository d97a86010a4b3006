// What Redux DevTools may see: the state and the actions with the login token masked.

const mask = '***';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function maskedMember(member: unknown): unknown {
  if (!isRecord(member) || typeof member.token !== 'string' || member.token === '') return member;
  return { ...member, token: mask };
}

/** The state with `loginedUser.token` masked. */
export function maskStateToken<S>(state: S): S {
  if (!isRecord(state) || !('loginedUser' in state)) return state;
  return { ...state, loginedUser: maskedMember(state.loginedUser) };
}

/** An action with the token of its member record (`user`) masked. */
export function maskActionToken<A>(action: A): A {
  if (!isRecord(action) || !('user' in action)) return action;
  return { ...action, user: maskedMember(action.user) };
}
