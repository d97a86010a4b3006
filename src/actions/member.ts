// Actions of the member and login slices.
import type { User } from '../states/user';

/** Signs a member in with the given record. */
export interface LoginAction {
  readonly type: 'LoginAction';
  user?: User;
}
export function LoginAction(fields: Omit<LoginAction, 'type'> = {}): LoginAction {
  return { type: 'LoginAction', ...fields };
}

/** The member record refreshed after a token login; the stored token stays. */
export interface TokenLoginedAction {
  readonly type: 'TokenLoginedAction';
  user?: User;
}
export function TokenLoginedAction(fields: Omit<TokenLoginedAction, 'type'> = {}): TokenLoginedAction {
  return { type: 'TokenLoginedAction', ...fields };
}

/** Signs the member out. */
export interface LogoutAction {
  readonly type: 'LogoutAction';
}
export function LogoutAction(): LogoutAction {
  return { type: 'LogoutAction' };
}

/** The phone text typed on the login page. */
export interface LoginModelAction {
  readonly type: 'LoginModelAction';
  phone?: string;
}
export function LoginModelAction(fields: Omit<LoginModelAction, 'type'> = {}): LoginModelAction {
  return { type: 'LoginModelAction', ...fields };
}

/** Sets the unread-message count shown in the member centre (its senders pass 0). */
export interface MineModelInitAction {
  readonly type: 'MineModelInitAction';
  count?: number;
}
export function MineModelInitAction(fields: Omit<MineModelInitAction, 'type'> = {}): MineModelInitAction {
  return { type: 'MineModelInitAction', ...fields };
}

/** The member's new nickname. */
export interface UpdateUserNameAction {
  readonly type: 'UpdateUserNameAction';
  value?: string;
}
export function UpdateUserNameAction(fields: Omit<UpdateUserNameAction, 'type'> = {}): UpdateUserNameAction {
  return { type: 'UpdateUserNameAction', ...fields };
}

/** The member's new e-mail. */
export interface UpdateUserEmailAction {
  readonly type: 'UpdateUserEmailAction';
  value?: string;
}
export function UpdateUserEmailAction(
  fields: Omit<UpdateUserEmailAction, 'type'> = {},
): UpdateUserEmailAction {
  return { type: 'UpdateUserEmailAction', ...fields };
}

/** The member's new avatar path. */
export interface UpdateUserAvatarAction {
  readonly type: 'UpdateUserAvatarAction';
  value?: string;
}
export function UpdateUserAvatarAction(
  fields: Omit<UpdateUserAvatarAction, 'type'> = {},
): UpdateUserAvatarAction {
  return { type: 'UpdateUserAvatarAction', ...fields };
}

export interface MemberActions {
  LoginAction: LoginAction;
  TokenLoginedAction: TokenLoginedAction;
  LogoutAction: LogoutAction;
  LoginModelAction: LoginModelAction;
  MineModelInitAction: MineModelInitAction;
  UpdateUserNameAction: UpdateUserNameAction;
  UpdateUserEmailAction: UpdateUserEmailAction;
  UpdateUserAvatarAction: UpdateUserAvatarAction;
}
