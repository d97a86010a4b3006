// The login page's model and its slice reducer.
import type { LoginModelAction } from '../actions/member';
import { LoginModel } from '../states/login_model';
import { on, sliceReducer } from './typed_reducer';

/**
 * A missing phone is stored as null and does not keep the former one, whereas `code` is carried
 * over whatever the action holds.
 */
const updateLoginModel = (slice: LoginModel, action: LoginModelAction): LoginModel => ({
  phone: action.phone ?? null,
  code: slice.code,
});

export const loginModelReducer = sliceReducer<LoginModel>(on('LoginModelAction', updateLoginModel));
