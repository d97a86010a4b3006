/*
 * Drives `spacecraftReducers` in two ways: with loads of the whole list, and with actions that
 * change one row by its position. The load cases pin down how this slice departs from other paged
 * lists, above all that a failed load empties it. The row cases also check that the slice passed
 * in stays untouched.
 */
import { describe, expect, it } from 'vitest';
import {
  SpacecraftDetailModelAction,
  SpacecraftModelAction,
  SpacecraftNameUpdateModelAction,
} from '../actions/satellite';
import type { Spacecraft } from '../states/spacecraft';
import { Spacecrafts } from '../states/spacecrafts';
import { spacecraftReducers } from './spacecraft';

/**
 * `crafts(2, 10)` has the ids '10' and '11'; each row starts closed, with `isExpanded` as the
 * string '0' and not a boolean.
 */
const crafts = (count: number, from = 0): Spacecraft[] =>
  Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    name: `天宫${String(from + i)}`,
    isExpanded: '0',
  }));

const slice = (fields: Partial<Spacecrafts> = {}): Spacecrafts => ({
  ...Spacecrafts.initialState(),
  ...fields,
});

describe('spacecraftReducers: loads', () => {
  // The payload says `spacecraftOneCall: false` while the slice has true. The reducer names the
  // fields it copies and this isn't one of them, so true must remain.
  it('page 1 with two after three: the two with the payload flags; spacecraftOneCall stays', () => {
    const before = slice({ list: crafts(3), spacecraftOneCall: true, isLoading: true });
    const after = spacecraftReducers(
      before,
      SpacecraftModelAction({
        model: {
          page: 1,
          list: crafts(2, 10),
          isLoading: false,
          isError: false,
          noData: false,
          lastPage: true,
          spacecraftOneCall: false,
        },
      }),
    );
    expect(after.list?.map((c) => c.id)).toEqual(['10', '11']);
    expect(after).toMatchObject({
      isLoading: false,
      noData: false,
      lastPage: true,
      spacecraftOneCall: true,
      page: 1,
    });
  });

  // All three rows equal stored ones, so the merge finds nothing new and answers with the rows it
  // holds. Ids 0, 1, 2 must not become 0, 1, 2, 0, 1, 2.
  it('a load-more replaces the whole list the server sends again instead of repeating it', () => {
    const after = spacecraftReducers(
      slice({ list: crafts(3) }),
      SpacecraftModelAction({ model: { page: 2, list: crafts(3) } }),
    );
    expect(after.list?.map((c) => c.id)).toEqual(['0', '1', '2']);
  });

  // The first payload isn't marked `loadFailed`, so it's merely a later page without a list and
  // even its `isError` is dropped.
  it.each([
    ['a later page without a list', { page: 2, isError: true }],
    ['a stale reply', { page: 1, list: [], stale: true }],
  ])('%s leaves the slice as it was', (_name, model) => {
    const before = slice({ list: crafts(3) });
    expect(spacecraftReducers(before, SpacecraftModelAction({ model }))).toBe(before);
  });

  // `mergePage` answers 'failed' and leaves the rows to its caller; the caller here stores an
  // empty list with the error flag.
  it('a failed load empties the list and stores the error', () => {
    const after = spacecraftReducers(
      slice({ list: crafts(3), isLoading: true }),
      SpacecraftModelAction({ model: { page: 1, isError: true, isLoading: false, loadFailed: true } }),
    );
    expect(after.list).toEqual([]);
    expect(after).toMatchObject({ isError: true, isLoading: false });
  });
});

describe('spacecraftReducers: one row', () => {
  it('renaming entry 1 of three changes only its name; the given slice keeps the old one', () => {
    const before = slice({ list: crafts(3) });
    const after = spacecraftReducers(before, SpacecraftNameUpdateModelAction({ index: 1, name: '问天' }));
    expect(after.list?.map((c) => c.name)).toEqual(['天宫0', '问天', '天宫2']);
    // Rows that aren't renamed keep their identity, because `replaceAt` swaps only the one at the
    // index.
    expect(after.list?.[0]).toBe(before.list?.[0]);
    expect(after.list?.[1]).toEqual({ ...crafts(2)[1], name: '问天' });
    expect(before.list?.[1]?.name).toBe('天宫1');
  });

  it.each([
    ['opens', '1'],
    ['closes', '0'],
  ])('the detail panel %s', (_name, isExpanded) => {
    const after = spacecraftReducers(
      slice({ list: crafts(2) }),
      SpacecraftDetailModelAction({ index: 0, isExpanded }),
    );
    expect(after.list?.map((c) => c.isExpanded)).toEqual([isExpanded, '0']);
  });

  // Valid positions for three rows are 0 to 2, so 3 is the first one past the end. Both row
  // actions share `changeRow`, and each must return the same slice.
  it.each([-1, 3, 1.5, undefined])('index %s outside the list changes nothing', (index) => {
    const before = slice({ list: crafts(3) });
    expect(spacecraftReducers(before, SpacecraftNameUpdateModelAction({ index, name: 'x' }))).toBe(before);
    expect(spacecraftReducers(before, SpacecraftDetailModelAction({ index, isExpanded: '1' }))).toBe(before);
  });
});
