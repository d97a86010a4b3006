/*
 * Checks the paging rule at two levels. The `mergePage` cases feed it stored rows, a payload and
 * rules, and look only at the outcome it returns; the `writePage` and `writeFirstLoad` cases look
 * at the slice that comes out. A result compared with `toBe` must be the very same object, which
 * means the payload was dropped without a copy. The banner cases go through `pagingListReducer`
 * with a spy on `log.i`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { News } from '../states/news';
import { NewsList } from '../states/newsList';
import { log } from '../utils/log';
import { mergePage, pagingListReducer, writeFirstLoad, writePage } from './paging_list';

/**
 * Rows numbered from `from`: `rows(9, 2)` has the ids '9' and '10' and the titles 't9' and 't10'.
 * The title follows from the id, so two calls that overlap make rows equal in content, which is
 * what `mergePage` compares when no `rowId` is given.
 */
const rows = (from: number, count: number): News[] =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), title: `t${String(from + i)}` }));

/**
 * A slice whose keyword, message and flags are set explicitly, so that a write which let the
 * payload's values through can be seen. `list` is spread last: the first argument wins over a
 * `list` in `fields`.
 */
const slice = (list: News[], fields: Partial<NewsList> = {}): NewsList => ({
  ...NewsList.initialState(),
  keyword: 'k',
  isLoading: true,
  isError: true,
  errorMsg: 'old',
  noData: false,
  firstPage: true,
  ...fields,
  list,
});

/**
 * A missing list reads as no ids, so this helper can't tell `undefined` from `[]`; a test that
 * needs the difference looks at `list` itself.
 */
const ids = (list: NewsList) => (list.list ?? []).map((row) => row.id);

describe('mergePage', () => {
  // One array serves every case of this block, which works because `mergePage` builds new arrays
  // or returns the given one, and never writes into it.
  const stored = rows(1, 2);
  // Each entry holds the case name, the payload, the rules and the ids expected after merging with
  // rows 1 and 2. In the unpaged case row 3 is new, so the list hasn't ended and the three loaded
  // rows replace the stored two; appending would give 1, 2, 1, 2, 3.
  it.each([
    ['page 1 takes the loaded rows', { page: 1, list: rows(9, 1) }, {}, ['9']],
    ['page 1 without rows empties the list', { page: 1 }, {}, []],
    [
      'page 1 without rows keeps the rows when asked',
      { page: 1 },
      { keepRowsOnEmptyFirstPage: true },
      ['1', '2'],
    ],
    [
      'a failed first page of another query empties the list',
      { page: 1, loadFailed: true, queryChanged: true },
      {},
      [],
    ],
    ['a later page appends', { page: 2, list: rows(3, 2) }, {}, ['1', '2', '3', '4']],
    [
      'a later page of an unpaged list replaces',
      { page: 2, list: rows(1, 3) },
      { unpaged: true },
      ['1', '2', '3'],
    ],
  ])('%s', (_name, payload, rules, expected) => {
    const merged = mergePage(stored, payload, rules);
    expect(merged.kind).toBe('rows');
    // The `if` narrows the union so that `rows` can be read. It can't hide a failure, since the
    // check of `kind` above has already thrown for another outcome.
    if (merged.kind === 'rows') expect(merged.rows.map((r) => r.id)).toEqual(expected);
  });

  // Every payload here says `lastPage: false`, yet the merge must answer true, because no loaded
  // row is new. In the last case the title differs, so a comparison by content would call row 2
  // new; only the `rowId` rule makes it a row already held.
  it.each([
    ['an empty later page', { page: 2, list: [], lastPage: false }, {}, ['1', '2']],
    ['a later page of rows listed already', { page: 2, list: rows(1, 2), lastPage: false }, {}, ['1', '2']],
    [
      'an unpaged list sent whole again',
      { page: 2, list: rows(1, 2), lastPage: false },
      { unpaged: true },
      ['1', '2'],
    ],
    [
      'a later page whose ids are listed already, other fields changed',
      { page: 2, list: [{ id: '2', title: 'moved up' }], lastPage: false },
      { rowId: (row: News) => row.id },
      ['1', '2'],
    ],
  ])('%s ends the list and keeps its rows', (_name, payload, rules, expected) => {
    const merged = mergePage<News>(stored, payload, rules);
    expect(merged).toMatchObject({ kind: 'rows', lastPage: true });
    if (merged.kind === 'rows') expect(merged.rows.map((r) => r.id)).toEqual(expected);
  });

  // The first two cases show what `rowId` changes. Without it, rows 2 and 3 arrive on 1 and 2, row
  // 3 is new, and the whole page is appended: 1, 2, 2, 3. With it, rows 2, 3 and 4 arrive and row
  // 2 is left out: 1, 2, 3, 4.
  it.each([
    [
      'a page that brings one new row',
      { page: 2, list: rows(2, 2), lastPage: false },
      {},
      ['1', '2', '2', '3'],
      false,
    ],
    [
      'by id, only the rows not listed yet',
      { page: 2, list: [...rows(2, 1), ...rows(3, 2)], lastPage: false },
      { rowId: (row: News) => row.id },
      ['1', '2', '3', '4'],
      false,
    ],
    ["the server's last page", { page: 2, list: rows(3, 1), lastPage: true }, {}, ['1', '2', '3'], true],
  ])('%s: appended, the last-page flag as the payload says', (_name, payload, rules, expected, lastPage) => {
    const merged = mergePage<News>(stored, payload, rules);
    expect(merged).toMatchObject({ kind: 'rows', lastPage });
    if (merged.kind === 'rows') expect(merged.rows.map((r) => r.id)).toEqual(expected);
  });

  // The order of the checks in `mergePage` decides these: stale first, then failed, then the rows.
  // That is why a failed page 2 gives 'failed' although it carries a row, and why a missing
  // payload, whose page is not 1, ends as a later page without a list.
  it.each([
    ['a later page without a list', { page: 3 }, 'ignore'],
    ['no payload at all', undefined, 'ignore'],
    ['a stale page 1', { page: 1, list: rows(9, 1), stale: true }, 'ignore'],
    ['a failed page 1', { page: 1, loadFailed: true }, 'failed'],
    ['a failed later page with rows', { page: 2, list: rows(9, 1), loadFailed: true }, 'failed'],
  ])('%s', (_name, payload, kind) => {
    expect(mergePage(stored, payload).kind).toBe(kind);
  });
});

describe('writePage', () => {
  it('page 1 with three rows on a slice of twenty holds exactly the three', () => {
    const next = writePage(slice(rows(100, 20), { page: 4 }), { page: 1, list: rows(1, 3), lastPage: true });
    expect(ids(next)).toEqual(['1', '2', '3']);
    expect(next.page).toBe(1);
    expect(next.lastPage).toBe(true);
  });

  it('page 2 appends to page 1, old rows first, lastPage as the payload says', () => {
    const first = writePage(NewsList.initialState(), { page: 1, list: rows(1, 10), lastPage: false });
    const second = writePage(first, { page: 2, list: rows(11, 10), lastPage: true });
    expect(ids(second)).toEqual(rows(1, 20).map((r) => r.id));
    expect(second.page).toBe(2);
    expect(second.lastPage).toBe(true);
    // The first slice still has ten rows: appending builds a new array and doesn't grow the one an
    // earlier state holds.
    expect(first.list).toHaveLength(10);
  });

  // The slice is on page 5 and the payload is page 3. The number is stored as it comes, and
  // nothing compares it with the page reached so far.
  it('a page that repeats a listed row beside new ones appends them all, in any page order', () => {
    const next = writePage(slice(rows(1, 2), { page: 5 }), { page: 3, list: rows(2, 2) });
    expect(ids(next)).toEqual(['1', '2', '2', '3']);
    expect(next.page).toBe(3);
  });

  // Looks at `list` directly, since it must be an empty array and not a missing one.
  it('page 1 without a list empties the list', () => {
    const next = writePage(slice(rows(1, 5)), { page: 1, lastPage: false });
    expect(next.list).toEqual([]);
  });

  it('a later page without a list leaves the slice as it is', () => {
    const before = slice(rows(1, 5), { page: 2, lastPage: true });
    expect(writePage(before, { page: 3 })).toBe(before);
  });

  // `done` ends with the flag true. An explicit false clears it, while a payload without the flag
  // hands on `undefined`, which leaves the slice's true in place.
  it('lastPage true, then page 1 with lastPage false: false again; a payload without it keeps it', () => {
    const done = writePage(slice(rows(1, 1)), { page: 2, list: rows(2, 1), lastPage: true });
    const again = writePage(done, { page: 1, list: rows(1, 1), lastPage: false });
    expect(again.lastPage).toBe(false);
    const kept = writePage(done, { page: 1, list: rows(1, 1) });
    expect(kept.lastPage).toBe(true);
  });

  // Both payloads would do damage without the `loadFailed` mark: page 1 without a list would empty
  // the rows, and the empty page 3 would move `page` from 2 to 3.
  it('a failed load keeps rows, page and last-page flag (page 1 and later pages)', () => {
    const before = slice(rows(1, 4), { page: 2, lastPage: true });
    for (const payload of [
      { page: 1, isError: true, loadFailed: true },
      { page: 3, isError: true, loadFailed: true, list: [] },
    ]) {
      const next = writePage(before, payload);
      expect(ids(next)).toEqual(['1', '2', '3', '4']);
      expect(next.page).toBe(2);
      expect(next.lastPage).toBe(true);
    }
  });

  it('a stale page 1 is not applied', () => {
    const before = slice(rows(1, 4), { page: 2 });
    expect(writePage(before, { page: 1, list: rows(50, 1), stale: true })).toBe(before);
  });

  // List, page and last-page flag are the only fields a write may change, so they are taken off
  // both sides before the rest is compared. The key checks come on top because `toEqual` passes
  // over a key whose value is `undefined`.
  it('keeps the flags, keyword and message of the slice, and never carries the context or marks', () => {
    const before = slice(rows(1, 1));
    const context = { routeName: '/x', args: undefined, navigator: {} as never, mounted: () => true };
    const next = writePage(before, {
      ...NewsList.initialState(),
      page: 1,
      list: rows(2, 1),
      context,
      keyword: 'new',
      errorMsg: 'new',
      firstPage: false,
      stale: false,
      loadFailed: false,
    });
    const { list: _a, page: _b, lastPage: _c, ...rest } = next;
    const { list: _d, page: _e, lastPage: _f, ...restBefore } = before;
    expect(rest).toEqual(restBefore);
    expect(Object.keys(next)).not.toContain('context');
    expect(Object.keys(next)).not.toContain('stale');
  });

  it('does not change the slice or the payload', () => {
    const before = slice(rows(1, 2));
    const payload: NewsList = { page: 2, list: rows(3, 1) };
    // A deep copy taken before the call, so a change inside a row would show as well as one to the
    // arrays.
    const snapshot = structuredClone({ before, payload });
    writePage(before, payload);
    expect({ before, payload }).toEqual(snapshot);
  });
});

describe('banner', () => {
  // Removes the spy on `log.i` after each test, so the calls of one test aren't counted in the
  // next.
  afterEach(() => vi.restoreAllMocks());

  // The payload has no list, so the merge ignores it, but the line is still logged because
  // `writePage` logs before it merges. Comparing the whole call list proves one call with one
  // joined string.
  it('logs one info line: the banner immediately followed by the page', () => {
    const info = vi.spyOn(log, 'i');
    pagingListReducer({ banner: '==PAGE-X==' })(NewsList.initialState(), { type: 'A', model: { page: 2 } });
    expect(info.mock.calls).toEqual([['==PAGE-X==2']]);
  });

  it('logs nothing without a banner', () => {
    const info = vi.spyOn(log, 'i');
    pagingListReducer()(NewsList.initialState(), { type: 'A', model: { page: 2 } });
    expect(info).not.toHaveBeenCalled();
  });
});

describe('writeFirstLoad', () => {
  it('takes the rows whole, the page and the last-page flag: a list read to its end pages again', () => {
    const next = writeFirstLoad(slice(rows(1, 3), { page: 4, lastPage: true }), {
      page: 1,
      list: rows(9, 2),
      lastPage: false,
    });
    expect(ids(next)).toEqual(['9', '10']);
    expect(next.page).toBe(1);
    expect(next.lastPage).toBe(false);
  });

  // Here `writeFirstLoad` empties the list itself; it doesn't go through `mergePage`.
  it('a failed first load of another query empties the rows', () => {
    const next = writeFirstLoad(slice(rows(1, 3), { page: 4 }), {
      page: 1,
      loadFailed: true,
      queryChanged: true,
    });
    expect(ids(next)).toEqual([]);
  });

  // The opposite of `writePage`, where a page 1 without a list empties the rows.
  it('a payload without a list keeps the rows and takes the page', () => {
    const next = writeFirstLoad(slice(rows(1, 3), { page: 4 }), { page: 1 });
    expect(ids(next)).toEqual(['1', '2', '3']);
    expect(next.page).toBe(1);
  });

  // The failed payload carries an empty list on purpose: were the mark overlooked, the three rows
  // would be replaced by none.
  it.each([
    ['failed', { page: 1, list: [], loadFailed: true }],
    ['stale', { page: 1, list: rows(9, 1), stale: true }],
  ])('a %s payload leaves the slice as it is', (_name, payload) => {
    const before = slice(rows(1, 3), { page: 4 });
    expect(writeFirstLoad(before, payload)).toBe(before);
  });
});
