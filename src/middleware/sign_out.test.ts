// Loads on the way when the member signs out (or another member signs in) end without effect: the
// request road drops their replies (its promise never settles, modelled here by a reply that never
// comes), and the load frame stops waiting when the generation moves, so nothing of the earlier
// member reaches the store or the saved state and the page's controller is not left spinning.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../common/api';
import { clearMemoryStores } from '../platform/key_value_stand_in';
import { KivoState } from '../states/kivo_state';
import { dispatchAndWait, makeStore } from '../states/store';
import { User } from '../states/user';
import { recordingController } from '../test/recorders';
import { HttpResult } from '../utils/http_result';
import { SPUtils } from '../utils/sp_utils';
import type { StateStorage } from './persist';
import { LoginAction, LogoutAction } from '../actions/member';
import { TicketModelAction } from '../actions/lists';

/**
 * A promise together with its own resolve function, so a test decides at which point the reply
 * arrives.
 */
interface Deferred {
  readonly promise: Promise<HttpResult>;
  resolve(result: HttpResult): void;
}

function deferred(): Deferred {
  // The placeholder only satisfies the compiler: the Promise constructor runs its callback at
  // once, so `resolve` is already the real function when the object is returned.
  let resolve: (result: HttpResult) => void = () => undefined;
  const promise = new Promise<HttpResult>((r) => (resolve = r));
  return { promise, resolve };
}

const ticketRow = { id: 't-1', sellTime: '2024-06-01', times: 2, cost: '30', refund: false };

function signedInState(): KivoState {
  const state = KivoState.initialState();
  return { ...state, loginedUser: User.create({ id: '10001', name: '星际旅人', isLogined: true }) };
}

/**
 * Storage kept in one variable; `text` stays null until the first write, which lets a test tell
 * "nothing saved yet" from "saved without the row".
 */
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
  // Fake time has to be in place before a test builds its store and dispatches, so that the timers
  // started there move only when the test advances them.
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
    // This reply never settles, so the load can end only through the change of member dispatched
    // below.
    vi.spyOn(Api, 'ticket').mockReturnValue(new Promise<HttpResult>(() => undefined));
    const storage = memoryStorage();
    const store = makeStore(signedInState(), { storage });
    const controller = recordingController();
    const load = dispatchAndWait(
      store,
      TicketModelAction({ model: { page: 1, isLoading: true }, controller, isLoadMore: false }),
    );
    // Runs out the delay before the request, so the member changes while the load is waiting for
    // its reply.
    await vi.advanceTimersByTimeAsync(250);
    store.dispatch(change());
    // This wait is a check in itself: a load still held by the pending reply would never finish,
    // and the test would time out.
    await load;
    expect(store.getState().ticketList.list ?? []).toEqual([]);
    expect(controller.calls).toEqual(['refreshFailed']);
    await vi.advanceTimersByTimeAsync(10_000);
    // Proves that a save did take place; without it, the next check could not tell a clean save
    // from no save.
    expect(storage.text).not.toBeNull();
    expect(storage.text).not.toContain('t-1');
  });

  it('of a load still waiting for its delay asks nothing', async () => {
    const ticket = vi.spyOn(Api, 'ticket');
    const store = makeStore(signedInState());
    const load = dispatchAndWait(store, TicketModelAction({ model: { page: 1, isLoading: true } }));
    // No time has passed since the dispatch, so the sign-out falls within the delay, and the 250
    // ms that follow would otherwise let the request go out.
    store.dispatch(LogoutAction());
    await vi.advanceTimersByTimeAsync(250);
    await load;
    expect(ticket).not.toHaveBeenCalled();
  });

  it('of the same member signing in again is applied', async () => {
    const reply = deferred();
    vi.spyOn(Api, 'ticket').mockReturnValue(reply.promise);
    const state = signedInState();
    const store = makeStore(state);
    const load = dispatchAndWait(store, TicketModelAction({ model: { page: 1, isLoading: true } }));
    await vi.advanceTimersByTimeAsync(250);
    // Signs in with the very user already in the state, id 10001, while the request is open; the
    // reply resolved afterwards must still reach the list.
    store.dispatch(LoginAction({ user: state.loginedUser }));
    reply.resolve(new HttpResult({ code: '200', list: [ticketRow] }));
    await load;
    expect((store.getState().ticketList.list ?? []).map((row) => row.id)).toEqual(['t-1']);
  });
});
