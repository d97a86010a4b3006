// Slice reducers of the member record and the member-centre model.
import type {
  LoginAction,
  LogoutAction,
  MineModelInitAction,
  TokenLoginedAction,
  UpdateUserAvatarAction,
  UpdateUserEmailAction,
  UpdateUserNameAction,
} from '../actions/member';
import { User } from '../states/user';
import type { UserFields } from '../states/user';
import type { UserModel } from '../states/user_model';
import { on, sliceReducer } from './typed_reducer';

// The record fields a login takes from the reply; `login`, `createAt`, `url` and `location` are
// never taken from a login.
const signInKeys = [
  'id',
  'name',
  'phone',
  'score',
  'hisScore',
  'msgCount',
  'birthday',
  'age',
  'avatar',
  'wechat',
  'qrCodePath',
  'gender',
  'email',
  'lastSort',
  'currentSort',
] as const satisfies readonly (keyof User)[];

const signInFields = (next: User | undefined): UserFields =>
  Object.fromEntries(signInKeys.map((key) => [key, next?.[key]]));

const loginUser = (user: User, { user: next }: LoginAction): User =>
  User.copyWith(user, { ...signInFields(next), token: next?.token, isLogined: true });

// A token login refreshes the record; the token it was made with stays.
const tokenLoginUser = (user: User, { user: next }: TokenLoginedAction): User =>
  User.copyWith(user, { ...signInFields(next), isLogined: true });

const logout = (_user: User, _action: LogoutAction): User => User.initialState();

const updateUserEmail = (user: User, action: UpdateUserEmailAction): User =>
  User.copyWith(user, { email: action.value });

const updateUserName = (user: User, action: UpdateUserNameAction): User =>
  User.copyWith(user, { name: action.value });

const inputUserAvatar = (user: User, action: UpdateUserAvatarAction): User =>
  User.copyWith(user, { avatar: action.value });

const mineInit = (user: User, action: MineModelInitAction): User =>
  User.copyWith(user, { msgCount: action.count === undefined ? undefined : String(action.count) });

export const userReducers = sliceReducer<User>(
  on('LoginAction', loginUser),
  on('TokenLoginedAction', tokenLoginUser),
  on('LogoutAction', logout),
  on('UpdateUserEmailAction', updateUserEmail),
  on('UpdateUserNameAction', updateUserName),
  on('UpdateUserAvatarAction', inputUserAvatar),
  on('MineModelInitAction', mineInit),
);

/** No action changes the member-centre model. */
export const userModelReducer = sliceReducer<UserModel>();
