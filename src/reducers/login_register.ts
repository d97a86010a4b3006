// The login page's model and its slice reducer.
import type { LoginModelAction } from '../actions/member';
import { on, sliceReducer } from './typed_reducer';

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

const updateLoginModel = (slice: LoginModel, action: LoginModelAction): LoginModel => ({
  phone: action.phone ?? null,
  code: slice.code,
});

export const loginModelReducer = sliceReducer<LoginModel>(on('LoginModelAction', updateLoginModel));
