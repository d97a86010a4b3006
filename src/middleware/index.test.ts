/*
 * Checks the list that createMiddleware builds and how typed entries behave inside a real store.
 * The first tests compare the entries' action types with two tables, one for the root order and
 * one that ties each added entry to the entry it must follow. The others dispatch actions and read
 * the state right after the call or after the returned promise settles, which separates handlers
 * that pass an action on at once from those that hold it back.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeStore } from '../states/store';
import { User } from '../states/user';
import { log } from '../utils/log';
import { createMiddleware } from './index';
import { LoginAction, LoginModelAction, LogoutAction, UpdateUserNameAction } from '../actions/member';
import { MyTaskListModelAction } from '../actions/my_task';
import { typedMiddleware } from './typed_middleware';

describe('the middleware list', () => {
  // The order of the root list: the store's two entries, then the feature entries.
  const rootOrder = [
    'LoginAction',
    'LogoutAction',
    'MsgModelAction',
    'ExpModelAction',
    'KnowledgeModelAction',
    'KnowledgeFavorAction',
    'KnowledgeSearchFavorAction',
    'KnowledgeListFavorAction',
    'CategoryTestQSubmitIndexAction',
    'MyTestModelAction',
    'TestModelAction',
    'MyTestQModelAction',
    'MyFavTestQModelAction',
    'SpacecraftModelAction',
    'ShopModelAction',
    'ShopModelFristLoadAction',
    'NoticesModelFirstLoadAction',
    'NoticesModelAction',
    'NewsModelAction',
    'NewsModelFirstLoadAction',
    'KnowledgeEverydayModelAction',
    'KnowledgeEverydayModelFirstLoadAction',
    'SwipperModelAction',
    'CityModelAction',
    'MsgDelAction',
    'MsgReadAction',
    'HealthModelAction',
    'HealthReportModelAction',
    'KnowledgeSearchModelAction',
    'TicketModelAction',
    'SearchAllModelAction',
    'MyTaskListModelAction',
    'ChannelModelAction',
    'ChannelListModelAction',
    'CommunicationListModelAction',
    'BroadcastingStateModelAction',
    'FavKnowledgeModelAction',
    'FavQuestionModelAction',
    'QuestionFavorAction',
    'QuestionListFavorAction',
    'TestFavorAction',
    'MallOrderModelAction',
    'ScoreLogModelAction',
  ];
  // The entries the feature middleware adds, each right after its kin.
  const besideKin: Readonly<Record<string, string>> = {
    SpacecraftUpdateAction: 'SpacecraftModelAction',
    HealthModelFirstLoadAction: 'HealthModelAction',
    KnowledgeSearchModelFirstLoadAction: 'KnowledgeSearchModelAction',
    TicketModelFirstLoadAction: 'TicketModelAction',
    CategoryModelAction: 'QuestionFavorAction',
  };

  it('is a new list on each call with exactly one entry per action class', () => {
    const a = createMiddleware();
    expect(a).not.toBe(createMiddleware());
    const types: string[] = a.map((entry) => entry.actionType);
    // A Set drops repeats, so a class entered twice makes the set smaller than the list.
    expect(new Set(types).size).toBe(types.length);
    // Sets compare without regard to order, so a missing or extra entry fails here and a misplaced
    // one only in the next test.
    expect(new Set(types)).toEqual(new Set([...rootOrder, ...Object.keys(besideKin)]));
  });

  it('keeps the root order, with each added entry right after its kin', () => {
    const types: string[] = createMiddleware().map((entry) => entry.actionType);
    // With the added entries filtered out, the rest must match the root table exactly, position by
    // position.
    expect(types.filter((type) => !(type in besideKin))).toEqual(rootOrder);
    for (const [added, kin] of Object.entries(besideKin)) {
      // Added entries shift what follows: SpacecraftUpdateAction takes index 14, right after
      // SpacecraftModelAction at 13, which puts ShopModelAction at 15.
      expect(types.indexOf(added), `${added} after ${kin}`).toBe(types.indexOf(kin) + 1);
    }
    // The home feed's entries are 16 to 25 and the search over everything is entry 35.
    expect(types.slice(15, 25)[0]).toBe('ShopModelAction');
    expect(types.slice(15, 25).at(-1)).toBe('CityModelAction');
    expect(types[34]).toBe('SearchAllModelAction');
  });

  it.each([
    ['LoginAction', LoginAction({ user: User.create({ id: '', name: 'n' }) }), 'n'],
    ['LogoutAction', LogoutAction(), ''],
    ['LoginModelAction (no entry)', LoginModelAction({ phone: '1' }), ''],
  ])('%s reaches the reducer within the dispatch', (_name, action, name) => {
    const store = makeStore();
    // The promise is deliberately not awaited: the name is read in the same tick, so a handler
    // that awaited before calling next would fail the sign-in case.
    void store.dispatch(action);
    expect(store.getState().loginedUser.name).toBe(name);
  });

  it('runs a typed entry only for its class and waits for it to call next', async () => {
    // Replaced by the promise's resolve function once the handler runs; until then a call does
    // nothing.
    let release: () => void = () => undefined;
    const seen: string[] = [];
    const entry = typedMiddleware('UpdateUserNameAction', async (_store, action, next) => {
      seen.push(action.type);
      await new Promise<void>((resolve) => (release = resolve));
      // The handler changes the action it was given, so the reducer stores this value instead of
      // the dispatched 'typed'.
      action.value = '来自服务器';
      next(action);
    });
    const store = makeStore(undefined, { middleware: [...createMiddleware(), entry] });
    // The cast is needed because dispatch is typed as returning the action, while an entry's
    // handler makes it return a promise.
    const done = store.dispatch(UpdateUserNameAction({ value: 'typed' })) as unknown as Promise<void>;
    store.dispatch(LoginModelAction({ phone: '2' }));
    store.dispatch(MyTaskListModelAction());
    // Still one element after three dispatches: the handler ran synchronously for its own class
    // and was not called for the other two.
    expect(seen).toEqual(['UpdateUserNameAction']);
    // The name stays empty because next has not been called, while the phone below shows that a
    // waiting entry does not block other actions.
    expect(store.getState().loginedUser).toMatchObject({ name: '' });
    expect(store.getState().loginModel.phone).toBe('2');
    release();
    // Resolving only queues the rest of the handler, so the name can be read only after this wait.
    await done;
    expect(store.getState().loginedUser.name).toBe('来自服务器');
  });

  it('logs a failing handler and lets the store go on', async () => {
    const error = vi.spyOn(log, 'e').mockImplementation(() => undefined);
    const entry = typedMiddleware('LogoutAction', () => Promise.reject(new Error('boom')));
    const store = makeStore(undefined, { middleware: [entry] });
    // A rejection that escaped the entry would make this await throw and end the test.
    await (store.dispatch(LogoutAction()) as unknown as Promise<void>);
    expect(error).toHaveBeenCalledWith('middleware LogoutAction failed', expect.any(Error));
    store.dispatch(UpdateUserNameAction({ value: 'ok' }));
    expect(store.getState().loginedUser.name).toBe('ok');
  });
});
