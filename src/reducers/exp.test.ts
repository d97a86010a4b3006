/*
 * Feeds hand-built slices and actions to expReducers and checks that its two row sets stay apart:
 * ExpModelAction writes `list` with the page and status flags, ExpScanModelAction writes
 * `current`. Rows are mostly compared by name, which is enough to show order, repeats and losses.
 * `toBe` marks the cases where the very same object must come back.
 */
import { describe, expect, it } from 'vitest';
import { ExpModelAction, ExpScanModelAction } from '../actions/records';
import type { Exp } from '../states/exp';
import { Exps } from '../states/exps';
import { expReducers } from './exp';

/**
 * Numbering starts at `from`: records(2, 7) gives VR 7 and VR 8, records(15) gives VR 0 to VR 14.
 */
const records = (count: number, from = 0): Exp[] =>
  Array.from({ length: count }, (_, i) => ({ name: `VR ${String(from + i)}`, score: '2' }));

const names = (rows: readonly Exp[] | undefined) => (rows ?? []).map((row) => row.name);

const slice = (fields: Partial<Exps> = {}): Exps => ({ ...Exps.initialState(), ...fields });

describe('expReducers: experience records', () => {
  it.each([
    ['page 1 replaces the records', { page: 1, list: records(2, 7) }, ['VR 7', 'VR 8']],
    ['page 1 without a list empties them', { page: 1 }, []],
    // The records are requested without a page: a load-more brings the same whole list again.
    [
      'a load-more replaces instead of repeating the rows',
      { page: 2, list: records(15) },
      names(records(15)),
    ],
  ])('%s', (_name, model, expected) => {
    // Fifteen rows are stored first, so in the load-more case appending would give thirty names
    // where fifteen are expected.
    const after = expReducers(
      slice({ list: records(15), current: records(1, 99) }),
      ExpModelAction({ model }),
    );
    expect(names(after.list)).toEqual(expected);
    // The records reducer passes no `current`, so the last scan must survive a load.
    expect(names(after.current)).toEqual(['VR 99']);
  });

  it('stores the flags of the payload', () => {
    // `isLoading` starts true to show that a false in the payload is stored and not taken for an
    // absent flag.
    const after = expReducers(
      slice({ isLoading: true }),
      ExpModelAction({
        model: {
          page: 1,
          list: records(3),
          isLoading: false,
          noData: false,
          lastPage: true,
          firstPage: true,
        },
      }),
    );
    expect(after).toMatchObject({
      page: 1,
      isLoading: false,
      noData: false,
      lastPage: true,
      firstPage: true,
      isError: false,
    });
  });

  it('a later page without a list leaves the slice exactly as it was', () => {
    const before = slice({ list: records(15), page: 1 });
    // Even `isError: true` is dropped here: the merge is ignored before the status is copied.
    expect(expReducers(before, ExpModelAction({ model: { page: 2, isError: true } }))).toBe(before);
  });

  it('a failed load keeps the records, page and last-page flag and stores the error', () => {
    const before = slice({ list: records(15), page: 1, lastPage: false, isLoading: true });
    // With `loadFailed` only the four status fields are copied, so the payload's `lastPage: true`
    // must not reach the slice, and page 1 without a list does not empty it.
    const after = expReducers(
      before,
      ExpModelAction({
        model: { page: 1, isError: true, isLoading: false, lastPage: true, loadFailed: true },
      }),
    );
    expect(names(after.list)).toEqual(names(records(15)));
    expect(after).toMatchObject({ page: 1, lastPage: false, isError: true, isLoading: false });
  });
});

describe('expReducers: venue scan', () => {
  it('a scan on an absent slice gives the initial slice with the scan result', () => {
    const after = expReducers(undefined as unknown as Exps, ExpScanModelAction({ list: records(2) }));
    expect(after).toEqual({ ...Exps.initialState(), current: records(2) });
  });

  it('a scan never changes the records or the page; an absent result keeps the last one', () => {
    const before = slice({ list: records(4), page: 3, current: records(1, 50) });
    const scanned = expReducers(before, ExpScanModelAction({ list: records(1, 60) }));
    expect(scanned.list).toBe(before.list);
    expect(scanned.page).toBe(3);
    expect(names(scanned.current)).toEqual(['VR 60']);
    // An action without a list passes undefined as `current`, and the copy then keeps VR 60 from
    // the scan before.
    expect(names(expReducers(scanned, ExpScanModelAction()).current)).toEqual(['VR 60']);
  });
});
