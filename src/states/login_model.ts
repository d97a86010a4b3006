// The login page's model (its slice reducer is in reducers/login_register, which re-exports it).

/** The phone text typed on the login page; `code` stays empty (no action sets it). */
export interface LoginModel {
  readonly phone: string | null;
  readonly code: string | null;
}

export const LoginModel = {
  initialState: (): LoginModel => ({ phone: '', code: '' }),
  /** Two models are equal when their phone texts are. */
  equals: (a: LoginModel, b: LoginModel): boolean => a === b || a.phone === b.phone,
};
