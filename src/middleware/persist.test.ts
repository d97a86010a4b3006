/*
 * Runs the persistence middleware inside a real store on fake time and checks what reaches the
 * storage, and when. Actions go in through `store.dispatch`, the saves land in an in-memory list
 * of texts, and the tests read names or member traces back out of those texts. Time moves only
 * through `advanceTimersByTimeAsync`, which also lets queued promises run; the saves need that
 * because they are chained on a promise. The later tests cover the saves that skip the throttle,
 * the order of overlapping saves, and the cleaning of saved text on the way out and back in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginAction, LogoutAction, UpdateUserNameAction } from '../actions/member';
import { KivoState } from '../states/kivo_state';
import { makeStore } from '../states/store';
import { memberState, memberTraces } from '../test/member_fixture';
import { loadSavedState, saveThrottleMs, savedText } from './persist';
import type { StateStorage } from './persist';

/** A storage that records every write; `failNext` makes the next write fail. */
function fakeStorage() {
  const writes: string[] = [];
  let failures = 0;
  const storage: StateStorage = {
    // Reading returns the newest write, or null before the first one, like a file that is replaced
    // whole.
    read: () => Promise.resolve(writes.at(-1) ?? null),
    write: (text) => {
      // The failure comes before the push, so `writes` holds successful saves only.
      if (failures > 0) {
        failures -= 1;
        return Promise.reject(new Error('disk full'));
      }
      writes.push(text);
      return Promise.resolve();
    },
  };
  return { storage, writes, failNext: () => (failures += 1) };
}

/**
 * A missing text is parsed as `{}`, so a save that never happened gives undefined instead of a
 * parse error.
 */
const savedName = (text: string | undefined): unknown =>
  (JSON.parse(text ?? '{}') as { loginedUser?: { name?: unknown } }).loginedUser?.name;

describe('the persistence step', () => {
  // The fake clock must be in place before a test dispatches, or the middleware would set its
  // throttle on the real timer.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('saves once, 10 s after the first action, the state as it is when the timer fires', async () => {
    const { storage, writes } = fakeStorage();
    const store = makeStore(memberState(), { storage, middleware: [] });
    store.dispatch(UpdateUserNameAction({ value: 'A' }));
    // One millisecond short of the period, at 9,999 ms, nothing may be written yet.
    await vi.advanceTimersByTimeAsync(saveThrottleMs - 1);
    expect(writes).toHaveLength(0);
    // B and C arrive while A's timer waits, so they neither start a second timer nor push the
    // first one back. At 10,000 ms the save reads the store and finds C.
    store.dispatch(UpdateUserNameAction({ value: 'B' }));
    store.dispatch(UpdateUserNameAction({ value: 'C' }));
    await vi.advanceTimersByTimeAsync(1);
    expect(writes).toHaveLength(1);
    expect(savedName(writes[0])).toBe('C');
    // nothing else was scheduled meanwhile
    await vi.advanceTimersByTimeAsync(saveThrottleMs * 3);
    expect(writes).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('passes the action on before it schedules, and schedules again after a save', async () => {
    const { storage, writes } = fakeStorage();
    const store = makeStore(memberState(), { storage, middleware: [] });
    store.dispatch(UpdateUserNameAction({ value: 'A' }));
    // The new name is in the store as soon as `dispatch` returns, well before any write.
    expect(store.getState().loginedUser.name).toBe('A');
    await vi.advanceTimersByTimeAsync(saveThrottleMs);
    store.dispatch(UpdateUserNameAction({ value: 'B' }));
    await vi.advanceTimersByTimeAsync(saveThrottleMs);
    expect(writes.map(savedName)).toEqual(['A', 'B']);
  });

  it('loses nothing when a write fails: the state stays and the next action saves it', async () => {
    const { storage, writes, failNext } = fakeStorage();
    const store = makeStore(memberState(), { storage, middleware: [] });
    failNext();
    store.dispatch(UpdateUserNameAction({ value: 'A' }));
    await vi.advanceTimersByTimeAsync(saveThrottleMs);
    expect(writes).toHaveLength(0);
    expect(store.getState().loginedUser.name).toBe('A');
    // Without a value the action leaves the name alone, yet it still passes through the middleware
    // and schedules the save that finally writes A.
    store.dispatch(UpdateUserNameAction());
    await vi.advanceTimersByTimeAsync(saveThrottleMs);
    expect(writes.map(savedName)).toEqual(['A']);
  });

  it('keeps saving after a save that could not build its text', async () => {
    const { storage, writes } = fakeStorage();
    const store = makeStore(memberState(), { storage, middleware: [] });
    // Only the first call throws. The error arises inside the save's own `try`; if it escaped, the
    // chained promise would stay rejected and every later `then(save)` would be skipped.
    vi.spyOn(KivoState, 'toJson').mockImplementationOnce(() => {
      throw new TypeError('Converting circular structure to JSON');
    });
    store.dispatch(UpdateUserNameAction({ value: 'A' }));
    await vi.advanceTimersByTimeAsync(saveThrottleMs);
    expect(writes).toHaveLength(0);
    store.dispatch(UpdateUserNameAction({ value: 'B' }));
    await vi.advanceTimersByTimeAsync(saveThrottleMs);
    expect(writes.map(savedName)).toEqual(['B']);
  });

  it('reads back the last save at the next start', async () => {
    const { storage } = fakeStorage();
    const store = makeStore(memberState(), { storage, middleware: [] });
    store.dispatch(UpdateUserNameAction({ value: '新名字' }));
    await vi.advanceTimersByTimeAsync(saveThrottleMs);
    const next = await loadSavedState(storage);
    // The token is the one field expected to differ, since the saved text leaves it out.
    expect(next.loginedUser).toEqual({ ...store.getState().loginedUser, token: '' });
    expect(next.myTaskList).toEqual(store.getState().myTaskList);
  });

  it('leaves no member data in the store or in the next saved file after signing out', async () => {
    const { storage, writes } = fakeStorage();
    const store = makeStore(memberState(), { storage });
    await vi.advanceTimersByTimeAsync(0);
    store.dispatch(LogoutAction());
    const state = store.getState();
    const initial = KivoState.initialState();
    // Searching the text of the whole state finds a trace in any slice, including those not
    // compared one by one below.
    const stateText = JSON.stringify(state);
    for (const trace of memberTraces) expect(stateText).not.toContain(trace);
    expect(state.myTaskList).toEqual(initial.myTaskList);
    expect(state.knowledgesList).toEqual(initial.knowledgesList);
    expect(state.loginModel).toEqual(initial.loginModel);
    // content that is not the member's stays
    expect(state.newsList.keyword).toBe('火箭');
    // A full period later there is still one write: the sign-out saved at once and left no timer
    // behind.
    await vi.advanceTimersByTimeAsync(saveThrottleMs);
    expect(writes).toHaveLength(1);
    for (const trace of memberTraces) expect(writes[0]).not.toContain(trace);
  });

  it('writes the state without the member at once at sign-out, in place of the save that waits', async () => {
    const { storage, writes } = fakeStorage();
    const store = makeStore(memberState(), { storage, middleware: [] });
    // This starts a 10 s timer that the sign-out has to cancel; otherwise a second write would
    // follow.
    store.dispatch(UpdateUserNameAction({ value: 'A' }));
    store.dispatch(LogoutAction());
    await vi.advanceTimersByTimeAsync(0);
    expect(writes).toHaveLength(1);
    for (const trace of memberTraces) expect(writes[0]).not.toContain(trace);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(saveThrottleMs * 2);
    expect(writes).toHaveLength(1);
  });

  it('writes the sign-out after a save still under way, so the member is not written last', async () => {
    const writes: string[] = [];
    let finishFirst: () => void = () => undefined;
    const storage: StateStorage = {
      read: () => Promise.resolve(null),
      write: (text) => {
        // The first write hangs until `finishFirst` is called, and its text is recorded only then,
        // so `writes` shows the order of completion. If the sign-out save did not wait, it would
        // also find the list empty and take over `finishFirst`, and A would never be recorded.
        if (writes.length > 0) {
          writes.push(text);
          return Promise.resolve();
        }
        return new Promise<void>((resolve) => {
          finishFirst = () => {
            writes.push(text);
            resolve();
          };
        });
      },
    };
    const store = makeStore(memberState(), { storage, middleware: [] });
    store.dispatch(UpdateUserNameAction({ value: 'A' }));
    await vi.advanceTimersByTimeAsync(saveThrottleMs);
    // A's text was already built when its timer fired, so this save can only queue behind it. The
    // result is A first, then the empty name.
    store.dispatch(LogoutAction());
    await vi.advanceTimersByTimeAsync(0);
    finishFirst();
    await vi.advanceTimersByTimeAsync(0);
    expect(writes.map(savedName)).toEqual(['A', '']);
    for (const trace of memberTraces) expect(writes[1]).not.toContain(trace);
  });

  it('saves at once when the app goes to the background, and keeps its rhythm after', async () => {
    const { storage, writes } = fakeStorage();
    let background: () => void = () => undefined;
    const store = makeStore(memberState(), {
      storage,
      middleware: [],
      persist: { onBackground: (listener) => (background = listener) },
    });
    store.dispatch(UpdateUserNameAction({ value: 'A' }));
    // The listener was handed over while the store was being built. Calling it saves now and
    // clears A's timer, hence the timer count of 0; B then waits a full period of its own.
    background();
    await vi.advanceTimersByTimeAsync(0);
    expect(writes.map(savedName)).toEqual(['A']);
    expect(vi.getTimerCount()).toBe(0);
    store.dispatch(UpdateUserNameAction({ value: 'B' }));
    await vi.advanceTimersByTimeAsync(saveThrottleMs);
    expect(writes.map(savedName)).toEqual(['A', 'B']);
  });

  it('clears the data of the member before when another member signs in', async () => {
    const { storage, writes } = fakeStorage();
    const store = makeStore(memberState(), { storage });
    // The new user copies the old one's fields except id, name and token, so the changed id is
    // what marks another member.
    store.dispatch(
      LoginAction({ user: { ...store.getState().loginedUser, id: 'm-2002', name: '小红', token: 't2' } }),
    );
    expect(store.getState().loginedUser).toMatchObject({ id: 'm-2002', name: '小红', isLogined: true });
    expect(store.getState().msgs).toEqual(KivoState.initialState().msgs);
    await vi.advanceTimersByTimeAsync(saveThrottleMs);
    expect(writes[0]).not.toContain('会员私信');
  });

  it('never saves a loading mark, and reads one from an older file as not loading', async () => {
    const loading = KivoState.initialState();
    // Marks are set at two depths, directly in a slice and inside a list element, so a cleanup
    // that stops at the top level would fail.
    const state: KivoState = {
      ...loading,
      tests: { ...loading.tests, isLoading: true, isLoadingQ: true, list: [] },
      knowledgesList: { ...loading.knowledgesList, list: [{ list: [], isLoading: true }] },
    };
    const text = savedText(state);
    expect(text).not.toMatch(/"isLoading(Q)?":true/);

    // A file from before: its marks were saved as they stood.
    const older = JSON.stringify(KivoState.toJson(state));
    // Confirms that `toJson` alone keeps the marks, so the read below really has something to
    // clear.
    expect(older).toMatch(/"isLoading":true/);
    const read = await loadSavedState({ read: () => Promise.resolve(older), write: () => Promise.resolve() });
    expect([read.tests.isLoading, read.tests.isLoadingQ, read.knowledgesList.list?.[0]?.isLoading]).toEqual([
      false,
      false,
      false,
    ]);
    // The empty list comes back as it was: clearing touches the marks and leaves other values
    // alone.
    expect(read.tests.list).toEqual([]);
  });
});
