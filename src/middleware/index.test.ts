import { describe, expect, it, vi } from 'vitest';
import {
  LoginAction,
  LoginModelAction,
  LogoutAction,
  MyTaskListModelAction,
  UpdateUserNameAction,
} from '../actions';
import { makeStore } from '../states/store';
import { User } from '../states/user';
import { log } from '../utils/log';
import { createMiddleware, typedMiddleware } from './index';

describe('the middleware list', () => {
  it('is a new list on each call, one entry per action class, in order', () => {
    const a = createMiddleware();
    expect(a).not.toBe(createMiddleware());
    const types = a.map((entry) => entry.actionType);
    expect(new Set(types).size).toBe(types.length);
    expect(types).toEqual([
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
      'CategoryModelAction',
      'SpacecraftModelAction',
      'SpacecraftUpdateAction',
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
      'KnowledgeSearchModelFirstLoadAction',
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
    ]);
  });

  it.each([
    ['LoginAction', LoginAction({ user: User.create({ id: '', name: 'n' }) }), 'n'],
    ['LogoutAction', LogoutAction(), ''],
    ['LoginModelAction (no entry)', LoginModelAction({ phone: '1' }), ''],
  ])('%s reaches the reducer within the dispatch', (_name, action, name) => {
    const store = makeStore();
    void store.dispatch(action);
    expect(store.getState().loginedUser.name).toBe(name);
  });

  it('runs a typed entry only for its class and waits for it to call next', async () => {
    let release: () => void = () => undefined;
    const seen: string[] = [];
    const entry = typedMiddleware('UpdateUserNameAction', async (_store, action, next) => {
      seen.push(action.type);
      await new Promise<void>((resolve) => (release = resolve));
      action.value = '来自服务器';
      next(action);
    });
    const store = makeStore(undefined, { middleware: [...createMiddleware(), entry] });
    const done = store.dispatch(UpdateUserNameAction({ value: 'typed' })) as unknown as Promise<void>;
    store.dispatch(LoginModelAction({ phone: '2' }));
    store.dispatch(MyTaskListModelAction());
    expect(seen).toEqual(['UpdateUserNameAction']);
    expect(store.getState().loginedUser).toMatchObject({ name: '' });
    expect(store.getState().loginModel.phone).toBe('2');
    release();
    await done;
    expect(store.getState().loginedUser.name).toBe('来自服务器');
  });

  it('logs a failing handler and lets the store go on', async () => {
    const error = vi.spyOn(log, 'e').mockImplementation(() => undefined);
    const entry = typedMiddleware('LogoutAction', () => Promise.reject(new Error('boom')));
    const store = makeStore(undefined, { middleware: [entry] });
    await (store.dispatch(LogoutAction()) as unknown as Promise<void>);
    expect(error).toHaveBeenCalledWith('middleware LogoutAction failed', expect.any(Error));
    store.dispatch(UpdateUserNameAction({ value: 'ok' }));
    expect(store.getState().loginedUser.name).toBe('ok');
  });
});
