/*
 * Checks appReducer on a complete KivoState, mainly by asking which slices are still the same
 * object after an action. An ordinary action may replace only its own slice. Signing out, or
 * signing in as a different member, resets the slices not named in `sharedSlices`, and the new
 * record is taken only after that reset.
 */
import { describe, expect, it } from 'vitest';
import { KivoState } from '../states/kivo_state';
import type { SliceName } from '../states/kivo_state';
import { User } from '../states/user';
import { memberState, signedInMember } from '../test/member_fixture';
import { appReducer, sharedSlices } from './index';
import {
  LoginAction,
  LoginModelAction,
  LogoutAction,
  TokenLoginedAction,
  UpdateUserNameAction,
} from '../actions/member';
import { MyTaskListModelAction } from '../actions/my_task';

/**
 * The names are read from the initial state, so a slice added there is covered by the sign-out
 * test without a change here.
 */
const sliceNames = Object.keys(KivoState.initialState()) as SliceName[];

/**
 * Slices are compared by identity: one rebuilt with equal content still counts as changed.
 */
const changedSlices = (before: KivoState, after: KivoState): SliceName[] =>
  sliceNames.filter((name) => before[name] !== after[name]);

describe('appReducer', () => {
  it('returns a new record that shares every slice for an action no reducer lists', () => {
    const state = memberState();
    const next = appReducer(state, { type: 'SomethingElse' });
    // The outer record is new even when nothing in it changed; only the slices are shared.
    expect(next).not.toBe(state);
    expect(changedSlices(state, next)).toEqual([]);
  });

  it('starts from the initial state when the store has none yet', () => {
    expect(appReducer(undefined, { type: '@@INIT' })).toEqual(KivoState.initialState());
  });

  it.each<[string, Parameters<typeof appReducer>[1], SliceName[]]>([
    ['LoginModelAction', LoginModelAction({ phone: '13900000000' }), ['loginModel']],
    ['UpdateUserNameAction', UpdateUserNameAction({ value: 'x' }), ['loginedUser']],
    ['TokenLoginedAction', TokenLoginedAction({ user: signedInMember }), ['loginedUser']],
    ['LoginAction of the same member', LoginAction({ user: signedInMember }), ['loginedUser']],
    [
      'MyTaskListModelAction',
      MyTaskListModelAction({ model: KivoState.initialState().myTaskList }),
      ['myTaskList'],
    ],
  ])('%s changes only its slices', (_name, action, slices) => {
    const state = memberState();
    expect(changedSlices(state, appReducer(state, action))).toEqual(slices);
  });

  it('LoginModelAction changes the phone of the form, not the one of the member', () => {
    const state = memberState();
    const next = appReducer(state, LoginModelAction({ phone: '13900000000' }));
    expect(next.loginModel.phone).toBe('13900000000');
    expect(next.loginedUser.phone).toBe(state.loginedUser.phone);
    expect(next.loginedUser.name).toBe(signedInMember.name);
  });

  it('signing out resets every slice of the member and keeps the shared content', () => {
    const state = memberState();
    const next = appReducer(state, LogoutAction());
    const initial = KivoState.initialState();
    // The name passed to `expect` tells which slice failed. Shared slices must be the same object,
    // while reset ones need only equal the initial content.
    for (const name of sliceNames) {
      if (sharedSlices.has(name)) expect(next[name], name).toBe(state[name]);
      else expect(next[name], name).toEqual(initial[name]);
    }
    expect(next.loginedUser).toEqual(User.create());
  });

  it('a sign-in of another member resets the member slices before taking the new record', () => {
    const state = memberState();
    // The id differs from the stored m-1001, and that is what makes this sign-in a change of
    // member.
    const other = User.create({ id: 'm-2002', name: '小红', token: 't2' });
    const next = appReducer(state, LoginAction({ user: other }));
    expect(next.myTaskList).toEqual(KivoState.initialState().myTaskList);
    expect(next.channel).toEqual(KivoState.initialState().channel);
    expect(next.newsList).toBe(state.newsList);
    // nothing of the member before remains in the record
    expect(next.loginedUser).toEqual({
      ...User.create({ ...other, phone: '', email: '', gender: '', birthday: '', age: '' }),
      isLogined: true,
    });
  });

  it('a sign-in whose record has no id keeps the member data', () => {
    const state = memberState();
    // Without an id the record cannot be told to be another member's, so nothing is reset and the
    // stored m-1001 is not overwritten by null.
    const next = appReducer(state, LoginAction({ user: User.create({ id: null, name: '新' }) }));
    expect(next.myTaskList).toBe(state.myTaskList);
    expect(next.loginedUser.id).toBe('m-1001');
  });
});
