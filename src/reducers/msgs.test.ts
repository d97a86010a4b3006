/*
 * Runs the message reducer through its three actions: storing a page, deleting a message and
 * marking one as read. The page tests check which rows remain and which status fields are taken
 * over, for good, failed and ignored loads. The deletion and read tests use one shared slice of
 * three messages and check that the id outranks the position. An unchanged slice is recognised by
 * identity, so `toBe` is stricter there than comparing the content.
 */
import { describe, expect, it } from 'vitest';
import { MsgDelAction, MsgModelAction, MsgReadAction } from '../actions/msgs';
import type { Msg } from '../states/msg';
import { Msgs } from '../states/msgs';
import { msgReducers } from './msgs';

/**
 * Consecutive string ids with status '0', the value that the read mark turns into '1'.
 */
const msgs = (from: number, count: number): Msg[] =>
  Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    title: `m${String(from + i)}`,
    status: '0',
  }));
const ids = (slice: Msgs) => (slice.list ?? []).map((row) => row.id);
/**
 * Page 2 and the last-page flag are set so that the tests can see whether an action disturbs them.
 */
const three: Msgs = { ...Msgs.initialState(), list: msgs(1, 3), page: 2, lastPage: true };

describe('msgReducers: a page of messages', () => {
  it('page 1 with two messages on a slice of twenty: exactly the two, with the payload flags', () => {
    // Twenty old rows with ids from '100' make any leftover visible: page 1 must replace the list,
    // not add to it.
    const next = msgReducers(
      { ...Msgs.initialState(), list: msgs(100, 20), page: 2 },
      MsgModelAction({
        model: { page: 1, list: msgs(1, 2), isLoading: false, lastPage: true, noData: false },
      }),
    );
    expect(ids(next)).toEqual(['1', '2']);
    expect(next).toMatchObject({ page: 1, isLoading: false, lastPage: true, noData: false });
  });

  it('page 2 of fifteen after fifteen: thirty in order', () => {
    const first = msgReducers(Msgs.initialState(), MsgModelAction({ model: { page: 1, list: msgs(1, 15) } }));
    const next = msgReducers(
      first,
      MsgModelAction({ model: { page: 2, list: msgs(16, 15), lastPage: false } }),
    );
    // Compared with a generated run of '1' to '30', which checks the order and the absence of gaps
    // and repeats at once.
    expect(ids(next)).toEqual(msgs(1, 30).map((m) => m.id));
    expect(next).toMatchObject({ page: 2, lastPage: false });
  });

  it('a failed page 1 keeps the rows and page and stores isError and isLoading', () => {
    // `loadFailed` makes the difference: rows, page 2 and the last-page flag stay, and only the
    // status fields are written.
    const next = msgReducers(
      { ...three, isLoading: true },
      MsgModelAction({ model: { page: 1, isError: true, isLoading: false, loadFailed: true } }),
    );
    expect(ids(next)).toEqual(['1', '2', '3']);
    expect(next).toMatchObject({ page: 2, lastPage: true, isError: true, isLoading: false });
  });

  it('a later page without rows leaves the slice as it is', () => {
    // Without `loadFailed` and without rows the page is ignored as a whole, so even `isError` is
    // not stored.
    expect(msgReducers(three, MsgModelAction({ model: { page: 3, isError: true } }))).toBe(three);
  });
});

describe('msgReducers: deletion and read mark by id', () => {
  it.each([
    ['the first', '1', 0, ['2', '3']],
    ['the last', '3', 2, ['1', '2']],
    ['a row that moved since the tap', '3', 0, ['1', '2']],
  ])('deleting %s message', (_n, id, index, expected) => {
    // In the third case position 0 holds '1', but id '3' is the one removed: a position from
    // before the list moved must not delete another message.
    const next = msgReducers(three, MsgDelAction({ id, index }));
    expect(ids(next)).toEqual(expected);
    expect(next).toMatchObject({ page: 2, lastPage: true });
  });

  it.each([
    ['an unknown id', { id: '9', index: 0 }],
    ['no id', { index: 0 }],
    ['a position outside the list', { index: 3 }],
  ])('deleting with %s leaves the slice as it is', (_n, fields) => {
    // With three rows, position 3 is the first one outside. In the other two cases position 0 is
    // valid and still not used in place of the id.
    expect(msgReducers(three, MsgDelAction(fields))).toBe(three);
    expect(msgReducers(three, MsgReadAction(fields))).toBe(three);
  });

  it('read mark: the marked row is a new record, the others are shared, the old slice keeps its row', () => {
    const next = msgReducers(three, MsgReadAction({ id: '2', index: 1 }));
    const [a, b, c] = next.list ?? [];
    expect(b).toEqual({ id: '2', title: 'm2', status: '1' });
    // A new record is needed for code that compares rows by identity to notice the change; the
    // untouched neighbours keep theirs.
    expect(b).not.toBe(three.list?.[1]);
    expect(a).toBe(three.list?.[0]);
    expect(c).toBe(three.list?.[2]);
    expect(three.list?.[1]?.status).toBe('0');
  });

  it('a read mark on a row already read rebuilds the list with the same content', () => {
    // The reducer does not check the present status, so a repeated mark is harmless to the content
    // but yields a new list. Hence `toEqual` and not `toBe`.
    const once = msgReducers(three, MsgReadAction({ id: '2', index: 1 }));
    const twice = msgReducers(once, MsgReadAction({ id: '2', index: 1 }));
    expect(twice.list).toEqual(once.list);
  });
});
