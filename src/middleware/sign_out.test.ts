// Replies on the way when the member signs out (or another member signs in) are dropped: nothing
// of the earlier member reaches the store, the saved state or the stored member record.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HealthReportModelAction,
  LoginAction,
  LogoutAction,
  MsgDelAction,
  TicketModelAction,
} from '../actions';
import { Api } from '../common/api';
import { LocalStorage } from '../common/data/preferences/local_storage';
import { runMemberRefresh } from '../main_member';
import { clearMemoryStores } from '../platform/key_value_stand_in';
import { KivoState } from '../states/kivo_state';
import { dispatchAndWait, makeStore } from '../states/store';
import { User } from '../states/user';
import { recordingController } from '../test/recorders';
import { HttpResult } from '../utils/http_result';
import { SPUtils } from '../utils/sp_utils';
import type { StateStorage } from './persist';

interface Deferred {
  readonly promise: Promise<HttpResult>;
  resolve(result: HttpResult): void;
}

function deferred(): Deferred {
  let resolve: (result: HttpResult) => void = () => undefined;
  const promise = new Promise<HttpResult>((r) => (resolve = r));
  return { promise, resolve };
}

const ticketRow = { id: 't-1', sellTime: '2024-06-01', times: 2, cost: '30', refund: false };

function signedInState(): KivoState {
  const state = KivoState.initialState();
  return { ...state, loginedUser: User.create({ id: '10001', name: '星际旅人', isLogined: true }) };
}

function memoryStorage(): StateStorage & { text: string | null } {
  const storage = {
    text: null as string | null,
    read: () => Promise.resolve(storage.text),
    write: (text: string) => {
      storage.text = text;
      return Promise.resolve();
    },
  };
  return storage;
}

beforeEach(() => {
  vi.useFakeTimers();
  clearMemoryStores();
  SPUtils.resetForTests();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a reply that arrives after a sign-out', () => {
  it.each([
    ['a sign-out', () => LogoutAction()],
    ['a sign-in of another member', () => LoginAction({ user: User.create({ id: '20002', name: '乙' }) })],
  ])('of a list load is not applied after %s, nor saved 10 s later', async (_name, change) => {
    const reply = deferred();
    vi.spyOn(Api, 'ticket').mockReturnValue(reply.promise);
    const storage = memoryStorage();
    const store = makeStore(signedInState(), { storage });
    const controller = recordingController();
    const load = dispatchAndWait(
      store,
      TicketModelAction({ model: { page: 1, isLoading: true }, controller, isLoadMore: false }),
    );
    await vi.advanceTimersByTimeAsync(250);
    store.dispatch(change());
    reply.resolve(new HttpResult({ code: '200', list: [ticketRow] }));
    await load;
    expect(store.getState().ticketList.list ?? []).toEqual([]);
    expect(controller.calls).toEqual(['refreshFailed']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(storage.text).not.toBeNull();
    expect(storage.text).not.toContain('t-1');
  });

  it('of a load still waiting for its delay asks nothing', async () => {
    const ticket = vi.spyOn(Api, 'ticket');
    const store = makeStore(signedInState());
    const load = dispatchAndWait(store, TicketModelAction({ model: { page: 1, isLoading: true } }));
    store.dispatch(LogoutAction());
    await vi.advanceTimersByTimeAsync(250);
    await load;
    expect(ticket).not.toHaveBeenCalled();
  });

  it('of a single record is not applied', async () => {
    const reply = deferred();
    vi.spyOn(Api, 'healthReport').mockReturnValue(reply.promise);
    const store = makeStore(signedInState());
    const load = dispatchAndWait(store, HealthReportModelAction({ model: { createTime: '2024-06-01' } }));
    await vi.advanceTimersByTimeAsync(250);
    store.dispatch(LogoutAction());
    reply.resolve(new HttpResult({ code: '200', data: { height: '170.0', createTime: '2024-06-01' } }));
    await load;
    expect(store.getState().healthReport).toEqual(KivoState.initialState().healthReport);
  });

  it('of a message change is not passed on', async () => {
    const reply = deferred();
    vi.spyOn(Api, 'msgDel').mockReturnValue(reply.promise);
    const state = signedInState();
    const store = makeStore({ ...state, msgs: { ...state.msgs, list: [{ id: 'm-1', title: '旧' }] } });
    const change = dispatchAndWait(store, MsgDelAction({ id: 'm-1' }));
    store.dispatch(LogoutAction());
    reply.resolve(new HttpResult({ code: '200' }));
    await change;
    expect(vi.getTimerCount()).toBe(0); // no "删除成功!" toast was scheduled
  });

  it('of the member refresh neither signs the member in again nor stores the record', async () => {
    await LocalStorage.saveToken('demo-token-0001');
    const reply = deferred();
    vi.spyOn(Api, 'tokenLogin').mockReturnValue(reply.promise);
    const dispatched: unknown[] = [];
    const refresh = runMemberRefresh({ dispatch: (action) => dispatched.push(action) });
    await LocalStorage.removeToken();
    reply.resolve(new HttpResult({ code: '200', data: { id: '10001', name: '星际旅人' } }));
    await refresh;
    await vi.runAllTimersAsync();
    expect(dispatched).toEqual([]);
    expect(await LocalStorage.get('user_id')).toBeUndefined();
    expect(await LocalStorage.get('user_isLogined')).toBeUndefined();
  });

  it('of the same member signing in again is applied', async () => {
    const reply = deferred();
    vi.spyOn(Api, 'ticket').mockReturnValue(reply.promise);
    const state = signedInState();
    const store = makeStore(state);
    const load = dispatchAndWait(store, TicketModelAction({ model: { page: 1, isLoading: true } }));
    await vi.advanceTimersByTimeAsync(250);
    store.dispatch(LoginAction({ user: state.loginedUser }));
    reply.resolve(new HttpResult({ code: '200', list: [ticketRow] }));
    await load;
    expect((store.getState().ticketList.list ?? []).map((row) => row.id)).toEqual(['t-1']);
  });
});
