/*
 * Sends search payloads through `searchAllReducers` on a slice that already holds results in all
 * three lists. The cases cover the replacing first page, the appending later page, and the
 * payloads that must leave the results alone.
 */
import { describe, expect, it } from 'vitest';
import { SearchAllModelAction } from '../actions/home';
import type { Knowledge } from '../states/knowledge';
import { SearchAllList } from '../states/SearchAllList';
import { searchAllReducers } from './searchAll';

/**
 * Title and id are the same text, so `k('1', '2')` gives two rows that can be compared whole.
 */
const k = (...ids: string[]): Knowledge[] => ids.map((id) => ({ id, title: id }));
const stored: SearchAllList = {
  ...SearchAllList.initialState(),
  knowledges: k('1', '2'),
  shops: [{ name: 's1' }],
  playInfos: [{ name: 'p1' }],
  page: 1,
  keyword: 'kw',
  errorMsg: 'm',
};

describe('searchAllReducers', () => {
  // The payload has no `shops` at all; on page 1 that counts as no results, so the stored shop
  // must go.
  it('page 1 with no store results: shops empty, the other two take the payload lists', () => {
    const next = searchAllReducers(
      stored,
      SearchAllModelAction({
        model: { page: 1, knowledges: k('9'), playInfos: [{ name: 'p9' }], shopsLastPage: true },
      }),
    );
    expect(next).toMatchObject({
      knowledges: k('9'),
      shops: [],
      playInfos: [{ name: 'p9' }],
      shopsLastPage: true,
    });
  });

  // `shops` is sent as an empty array because a later page must carry all three lists to be
  // applied. The payload's keyword and error flag are there to show that they aren't copied.
  it('page 2 appends to each list and stores page and every last-page flag', () => {
    const next = searchAllReducers(
      stored,
      SearchAllModelAction({
        model: {
          page: 2,
          knowledges: k('3'),
          shops: [],
          playInfos: [{ name: 'p2' }],
          lastPage: true,
          firstPage: false,
          knowledgesLastPage: true,
          playInfosLastPage: true,
          shopsLastPage: true,
          keyword: 'ignored',
          isError: true,
        },
      }),
    );
    expect(next).toMatchObject({
      knowledges: k('1', '2', '3'),
      shops: [{ name: 's1' }],
      playInfos: [{ name: 'p1' }, { name: 'p2' }],
      page: 2,
      lastPage: true,
      firstPage: false,
      knowledgesLastPage: true,
      keyword: 'kw',
      isError: false,
      errorMsg: 'm',
    });
  });

  // In the second case `playInfos` is missing, so not even knowledge '3' is added: a later page
  // applies to all three lists or to none.
  it.each([
    ['a page 2 without lists (a failed request)', { page: 2 }],
    ['a page 2 lacking one list', { page: 2, knowledges: k('3'), shops: [] }],
    ['a stale page 1', { page: 1, knowledges: [], shops: [], playInfos: [], stale: true }],
  ])('%s leaves the slice as it is', (_n, model) => {
    expect(searchAllReducers(stored, SearchAllModelAction({ model }))).toBe(stored);
  });

  // Compared by content, not identity, because this branch goes through `copyWith` to take over
  // `firstPage`.
  it('a failed page 1 keeps the three lists, the page and the last-page flags', () => {
    const before = { ...stored, page: 3, shopsLastPage: true };
    const next = searchAllReducers(
      before,
      SearchAllModelAction({ model: { page: 1, loadFailed: true, isError: true } }),
    );
    expect(next).toEqual(before);
  });
});
