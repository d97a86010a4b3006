// Outside a production build the store refuses a change of its state in place, by a middleware
// entry or by anyone holding the state between two actions.
import type { Middleware } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { LogoutAction } from '../actions/member';
import type { KivoState } from './kivo_state';
import { makeStore } from './store';

/** A middleware entry that renames the member in the state it reads, in place. */
const renamesInPlace: Middleware<object, KivoState> = (store) => (next) => (action) => {
  (store.getState().loginedUser as { name: string | null }).name = '改名';
  return next(action);
};

describe('the immutability check', () => {
  it('stops an action whose middleware changes the state in place', () => {
    const store = makeStore(undefined, { middleware: [renamesInPlace] });
    expect(() => store.dispatch(LogoutAction())).toThrow(/mutation/i);
  });

  it('stops the next action after the state was changed in place between two', () => {
    const store = makeStore(undefined, { middleware: [] });
    (store.getState().msgs as { lastPage?: boolean }).lastPage = true;
    expect(() => store.dispatch(LogoutAction())).toThrow(/mutation/i);
  });

  it('lets a store whose state is only replaced run on', () => {
    const store = makeStore(undefined, { middleware: [] });
    store.dispatch(LogoutAction());
    store.dispatch(LogoutAction());
    expect(store.getState().loginedUser.isLogined).toBe(false);
  });
});
