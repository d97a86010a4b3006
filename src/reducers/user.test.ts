/*
 * Runs the member reducers and the login-model reducer as pure functions: each case hands a slice
 * and an action to the reducer and compares the slice that comes back. Two member records that
 * differ in every field set here serve as the stored member and the login reply, so a field taken
 * or kept by mistake shows up in the comparison. The table covers one action per row; the separate
 * cases pin untouched fields, missing values, sign-out and immutability.
 */
import { describe, expect, it } from 'vitest';
import {
  LoginAction,
  LoginModelAction,
  LogoutAction,
  MineModelInitAction,
  TokenLoginedAction,
  UpdateUserAvatarAction,
  UpdateUserEmailAction,
  UpdateUserNameAction,
} from '../actions/member';
import { MyTaskListModelAction } from '../actions/my_task';
import { User } from '../states/user';
import type { UserFields } from '../states/user';
import { UserModel } from '../states/user_model';
import { loginModelReducer } from './login_register';
import { userModelReducer, userReducers } from './user';
import { LoginModel } from '../states/login_model';

const member = User.create({
  token: 'tok-1',
  isLogined: true,
  phone: '13800000000',
  qrCodePath: '/qr/1.png',
  login: 'old-login',
  createAt: '2020-01-01 00:00:00',
  birthday: '2000-01-01',
  age: '24',
  wechat: 'wx1',
  id: '1001',
  avatar: '/a/1.png',
  url: 'old-url',
  name: '小明',
  location: 'old-location',
  email: 'a@b.cn',
  score: '12',
  hisScore: '30',
  msgCount: '3',
  gender: '男',
  currentSort: 5,
  lastSort: 7,
});

/**
 * `isLogined` is false on purpose: a login sets it to true itself, so a reducer that copied the
 * flag from the reply would fail the first two rows of the table.
 */
const incoming = User.create({
  token: 'tok-2',
  isLogined: false,
  phone: '13900000000',
  qrCodePath: '/qr/2.png',
  login: 'new-login',
  createAt: '2021-01-01 00:00:00',
  birthday: '1999-09-09',
  age: '25',
  wechat: 'wx2',
  id: '1002',
  avatar: '/a/2.png',
  url: 'new-url',
  name: '小红',
  location: 'new-location',
  email: 'c@d.cn',
  score: '1',
  hisScore: '2',
  msgCount: '9',
  gender: '女',
  currentSort: 1,
  lastSort: 2,
});

/**
 * Repeats by hand the keys a login copies. A key added to the reducer's list must be added here
 * too, or the login rows fail, since both records hold different values for it.
 */
const taken: (keyof User)[] = [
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
];

const pick = (user: User, keys: (keyof User)[]): UserFields =>
  Object.fromEntries(keys.map((k) => [k, user[k]]));

describe('userReducers', () => {
  // Each row gives a title, the starting slice, the action and only the fields expected to change;
  // `{}` means the slice must come out equal to what went in.
  it.each<[string, User, Parameters<typeof userReducers>[1], UserFields]>([
    [
      'LoginAction takes the member fields and the token, and signs in even when the record says not',
      member,
      LoginAction({ user: incoming }),
      { ...pick(incoming, taken), token: 'tok-2', isLogined: true },
    ],
    [
      'TokenLoginedAction refreshes the record and keeps the token',
      member,
      TokenLoginedAction({ user: incoming }),
      { ...pick(incoming, taken), token: 'tok-1', isLogined: true },
    ],
    ['UpdateUserNameAction', member, UpdateUserNameAction({ value: '新名' }), { name: '新名' }],
    ['UpdateUserEmailAction', member, UpdateUserEmailAction({ value: 'x@y.cn' }), { email: 'x@y.cn' }],
    ['UpdateUserAvatarAction', member, UpdateUserAvatarAction({ value: '/a/9.png' }), { avatar: '/a/9.png' }],
    [
      'MineModelInitAction writes the count as text',
      member,
      MineModelInitAction({ count: 0 }),
      { msgCount: '0' },
    ],
    [
      'LoginModelAction leaves the phone of the member',
      member,
      LoginModelAction({ phone: '13700000000' }),
      {},
    ],
    ['an action built without fields changes nothing', member, UpdateUserNameAction(), {}],
    ['MineModelInitAction without a count changes nothing', member, MineModelInitAction(), {}],
    ['LoginAction without a user only signs in', User.initialState(), LoginAction(), { isLogined: true }],
    ['another class leaves the slice', member, MyTaskListModelAction(), {}],
  ])('%s', (_name, slice, action, changed) => {
    // The deep copy is taken before the reducer runs; comparing `slice` with itself afterwards
    // would hide a mutation.
    const before = structuredClone(slice);
    const next = userReducers(slice, action);
    // Spreading `changed` over the old slice also checks the fields the row does not name. With a
    // count of 0, `msgCount` must go from '3' to '0' and all else must stay.
    expect(next).toEqual({ ...slice, ...changed });
    expect(slice).toEqual(before);
  });

  it('never takes login, createAt, url or location from a login', () => {
    const next = userReducers(member, LoginAction({ user: incoming }));
    expect(pick(next, ['login', 'createAt', 'url', 'location'])).toEqual(
      pick(member, ['login', 'createAt', 'url', 'location']),
    );
  });

  it('keeps a field the incoming record lacks', () => {
    // A null in the reply counts as "not sent": `age` stays '24' and `name` stays as stored, while
    // `id`, which is present, moves from '1001' to '1002'.
    const partial = User.create({ ...incoming, age: null, name: null });
    const next = userReducers(member, LoginAction({ user: partial }));
    expect(next.age).toBe('24');
    expect(next.name).toBe('小明');
    expect(next.id).toBe('1002');
  });

  it('LogoutAction gives the signed-out member', () => {
    const next = userReducers(member, LogoutAction());
    expect(next).toEqual(User.create());
    // The defaults are spelled out as literals because the comparison above would still pass if
    // `User.create()` and the initial state changed together.
    expect(next).toMatchObject({
      token: '',
      id: '',
      msgCount: '0',
      score: '0',
      hisScore: '0',
      isLogined: false,
    });
    expect(next).toMatchObject({ currentSort: 0, lastSort: 0 });
  });

  it('leaves a record taken before an update as it was', () => {
    const before = member;
    const next = userReducers(before, UpdateUserNameAction({ value: '新名' }));
    expect(before.name).toBe('小明');
    // A new object is required, not just equal content: `member` is shared by the cases here, so
    // writing into it would leak into the ones that follow.
    expect(next).not.toBe(before);
  });
});

describe('loginModelReducer and userModelReducer', () => {
  it('LoginModelAction sets the phone and keeps the code', () => {
    const slice: LoginModel = { phone: '1', code: 'kept' };
    expect(loginModelReducer(slice, LoginModelAction({ phone: '13700000000' }))).toEqual({
      phone: '13700000000',
      code: 'kept',
    });
    expect(slice.phone).toBe('1');
  });

  it('another class leaves the login model, and nothing changes the user model', () => {
    const slice = LoginModel.initialState();
    // `toBe` asks for the same reference: with no entry for the action's type, `sliceReducer`
    // hands the slice back uncopied.
    expect(loginModelReducer(slice, LogoutAction())).toBe(slice);
    const model = UserModel.initialState();
    expect(userModelReducer(model, LoginModelAction({ phone: '1' }))).toBe(model);
  });

  it('two login models are equal by phone', () => {
    // The code takes no part in equality: 'a' and 'b' under phone '1' compare equal.
    expect(LoginModel.equals({ phone: '1', code: 'a' }, { phone: '1', code: 'b' })).toBe(true);
    expect(LoginModel.equals({ phone: '1', code: '' }, { phone: '2', code: '' })).toBe(false);
  });
});
