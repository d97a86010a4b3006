/*
 * Exercises the three reducers that deal with knowledge items: the tabbed knowledge base, the
 * search results and the favourites. Each test builds a slice, passes it through the reducer with
 * one or two actions and looks at the returned slice. `toBe` on the result means that the very
 * same object came back, which is how these reducers signal that nothing changed. The fixtures are
 * shared between the tests, so they hold only as long as no reducer writes into its input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  KnowledgeActiveModelAction,
  KnowledgeFavorAction,
  KnowledgeInitModelAction,
  KnowledgeListFavorAction,
  KnowledgeLoadingAction,
  KnowledgeModelAction,
  KnowledgeSearchFavorAction,
} from '../actions/knowledge';
import { FavKnowledgeModelAction, KnowledgeSearchModelAction } from '../actions/lists';
import type { Knowledge } from '../states/knowledge';
import { Knowledges } from '../states/knowledges';
import type { KnowledgesList } from '../states/knowledgesList';
import type { News } from '../states/news';
import { NewsList } from '../states/newsList';
import { log } from '../utils/log';
import { favKnowledgeReducers } from './favor_knowledge';
import { knowledgeReducers } from './knowledge';
import { knowledgeSearchReducers } from './knowledge_search';

/**
 * Ids are consecutive numbers as strings: `items(10, 5)` gives '10' to '14', none of them marked.
 */
const items = (from: number, count: number): Knowledge[] =>
  Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    title: `k${String(from + i)}`,
    favored: false,
  }));
/**
 * Eight names, so tab positions run from 0 to 7; the tests below use 8 and 9 as positions outside
 * the list.
 */
const spaceTabs = [
  '基础理论',
  '科普常识',
  '运载系统',
  '人造卫星',
  '宇宙飞船',
  '空间站',
  '地面设施',
  '航天员',
];
/**
 * Has a group and a subject but no tabs yet, the case in which there is no first tab to mark.
 */
const start: KnowledgesList = { category: '航天知识', item: '基础理论', list: [], activeIndex: 0 };
/**
 * Tab i holds the ids from i * 10 to i * 10 + 4, for example '20' to '24' in tab 2, so an id
 * belongs to one tab only.
 */
const loaded: KnowledgesList = {
  ...start,
  list: spaceTabs.map((_, i) => ({ ...Knowledges.initialState(), list: items(i * 10, 5), noData: false })),
};
/**
 * A missing tab reads as an empty list, so comparing two results is meaningful only when the tab
 * exists.
 */
const tabIds = (slice: KnowledgesList, tab: number) => (slice.list?.[tab]?.list ?? []).map((item) => item.id);

describe('knowledgeReducers: tabs', () => {
  it('init with as many names as tabs leaves the slice and its items', () => {
    // Only the counts are compared, 8 with 8. The names play no part in the decision to keep the
    // tabs.
    expect(knowledgeReducers(loaded, KnowledgeInitModelAction({ list: spaceTabs }))).toBe(loaded);
  });

  it('init with two names on eight tabs: two fresh tabs; group, subject and active tab stay', () => {
    const next = knowledgeReducers(
      { ...loaded, activeIndex: 3 },
      KnowledgeInitModelAction({ list: ['基础理论', '科普常识'] }),
    );
    // Eight tabs against two names forces a rebuild, and the loaded items of the first two tabs
    // are dropped as well.
    expect(next.list).toEqual([Knowledges.initialState(), Knowledges.initialState()]);
    // The init reducer hands only `list` to copyWith, which leaves the fields it was not given.
    expect(next).toMatchObject({ category: '航天知识', item: '基础理论', activeIndex: 3 });
  });

  it('loading on the start value changes nothing; otherwise only the first tab is marked', () => {
    expect(knowledgeReducers(start, KnowledgeLoadingAction({ isLoading: true, index: 0 }))).toBe(start);
    // Index 3 is passed on purpose: the reducer does not read it, so tab 3 must come back as the
    // same object while tab 0 is marked.
    const next = knowledgeReducers(loaded, KnowledgeLoadingAction({ isLoading: true, index: 3 }));
    expect(next.list?.[0]?.isLoading).toBe(true);
    expect(next.list?.[3]).toBe(loaded.list?.[3]);
  });

  it('active tab: a missing group keeps the current one', () => {
    // `category` is left out and so reaches copyWith as undefined, which keeps the present value.
    const next = knowledgeReducers(loaded, KnowledgeActiveModelAction({ item: '科普常识', index: 1 }));
    expect(next).toMatchObject({ category: '航天知识', item: '科普常识', activeIndex: 1 });
    const group = knowledgeReducers(
      loaded,
      KnowledgeActiveModelAction({ category: '天文知识', item: '基础理论', index: 0 }),
    );
    expect(group).toMatchObject({ category: '天文知识', activeIndex: 0 });
  });
});

describe('knowledgeReducers: pages of a tab', () => {
  const page = (index: number, model: Knowledges) => KnowledgeModelAction({ index, model });

  it('tab 2: page 1 of three, then page 2 of two: five items in order, page 2, tab 2 active', () => {
    // Page 1 replaces the tab's own '20' to '24' with '100' to '102'.
    const first = knowledgeReducers(loaded, page(2, { page: 1, list: items(100, 3), isLoading: false }));
    // Page 2 is appended to those three. It carries no `isLoading`, so the false stored by page 1
    // has to remain.
    const next = knowledgeReducers(first, page(2, { page: 2, list: items(103, 2), lastPage: true }));
    expect(tabIds(next, 2)).toEqual(['100', '101', '102', '103', '104']);
    expect(next.list?.[2]).toMatchObject({ page: 2, lastPage: true, isLoading: false });
    // Storing a page also selects its tab: the active position goes from 0 to 2.
    expect(next.activeIndex).toBe(2);
    // Same reference: tabs that the page does not concern are shared, not copied.
    expect(next.list?.[1]).toBe(loaded.list?.[1]);
  });

  it('page 1 with isError and no list: the tab keeps its items and takes the status', () => {
    // The payload has `isError` but neither a list nor `loadFailed`. The option
    // keepRowsOnEmptyFirstPage keeps '10' to '14' in tab 1 instead of emptying it.
    const next = knowledgeReducers(
      loaded,
      page(1, { page: 1, isError: true, isLoading: false, errorMsg: '失败' }),
    );
    expect(tabIds(next, 1)).toEqual(tabIds(loaded, 1));
    expect(next.list?.[1]).toMatchObject({ isError: true, errorMsg: '失败', page: 1 });
  });

  it('a failed later page keeps items, page and last-page flag and stores the status', () => {
    // Brings tab 1 to page 2 with six items, '10' to '14' and '7', so that the failure has
    // something to lose.
    const before = knowledgeReducers(loaded, page(1, { page: 2, list: items(7, 1) }));
    // `loadFailed` selects the branch that copies status fields only; neither the empty list nor
    // page 3 may reach the tab.
    const next = knowledgeReducers(
      before,
      page(1, { page: 3, list: [], loadFailed: true, isError: true, firstPage: true }),
    );
    expect(tabIds(next, 1)).toEqual(tabIds(before, 1));
    // `firstPage` counts as a status field and is taken from the failed payload, while `page`
    // stays 2.
    expect(next.list?.[1]).toMatchObject({ page: 2, isError: true, firstPage: true });
  });

  // The first case is turned down by the page merge, the other two by the position check before
  // any merge.
  it.each([
    ['page 3 without a list', 4, { page: 3 }],
    ['a tab outside the list', 8, { page: 1, list: items(1, 1) }],
    ['no tab', undefined, { page: 1, list: items(1, 1) }],
  ])('%s leaves the slice as it is, activeIndex included', (_n, index, model) => {
    // Identity also covers the active position: had the first case been applied, it would have
    // moved from 0 to 4.
    expect(knowledgeReducers(loaded, KnowledgeModelAction({ index, model }))).toBe(loaded);
  });
});

describe('favourite marks by item id', () => {
  it('knowledge tab: only the item with that id changes; the previous slice is untouched', () => {
    const next = knowledgeReducers(
      loaded,
      KnowledgeFavorAction({ isFavor: true, itemId: '4', index: 4, tabIndex: 0 }),
    );
    // Tab 0 holds '0' to '4', so id '4' sits at position 4 and both agree here.
    expect(next.list?.[0]?.list?.[4]).toMatchObject({ id: '4', favored: true });
    // The neighbouring item and the other tabs keep their identity; only the path down to the
    // marked item is rebuilt.
    expect(next.list?.[0]?.list?.[3]).toBe(loaded.list?.[0]?.list?.[3]);
    expect(next.list?.[1]).toBe(loaded.list?.[1]);
    // Guards against writing into the old item, which the previous slice still refers to.
    expect(loaded.list?.[0]?.list?.[4]?.favored).toBe(false);
  });

  it.each([
    ['an unknown id', { isFavor: true, itemId: '99', index: 0, tabIndex: 0 }],
    ['a tab outside the list', { isFavor: true, itemId: '4', index: 4, tabIndex: 9 }],
    ['no mark', { itemId: '4', index: 4, tabIndex: 0 }],
  ])('knowledge tab: %s changes nothing', (_n, fields) => {
    // Position 0 does exist in the first case, yet nothing is marked: an id that is not found does
    // not fall back to the position. A missing mark is turned down too, since undefined is neither
    // true nor false.
    expect(knowledgeReducers(loaded, KnowledgeFavorAction(fields))).toBe(loaded);
  });

  const rows: News[] = [
    { id: '10', isFav: true },
    { id: '11', isFav: true },
    { id: '12', isFav: true },
  ];
  const favs: NewsList = { ...NewsList.initialState(), list: rows, page: 1 };

  it('search result: the row with that id takes the mark, found also after it moved', () => {
    // The action says position 0, but '12' is at position 2. The id decides, so the row at 0 keeps
    // its mark.
    const next = knowledgeSearchReducers(
      favs,
      KnowledgeSearchFavorAction({ isFavor: false, itemId: '12', index: 0 }),
    );
    expect(next.list?.map((row) => row.isFav)).toEqual([true, true, false]);
    expect(
      knowledgeSearchReducers(favs, KnowledgeSearchFavorAction({ isFavor: false, itemId: '1', index: 0 })),
    ).toBe(favs);
  });

  it('favourites: false removes the row with that id, true keeps it marked', () => {
    // Unmarking means removal here, unlike in the search results, where the row stays with `isFav`
    // false.
    const removed = favKnowledgeReducers(
      favs,
      KnowledgeListFavorAction({ isFavor: false, itemId: '10', index: 0 }),
    );
    expect(removed.list?.map((row) => row.id)).toEqual(['11', '12']);
    // Starts from an unmarked row, so the test shows that true is really written and not just left
    // in place.
    const kept = favKnowledgeReducers(
      { ...favs, list: [{ id: '10', isFav: false }] },
      KnowledgeListFavorAction({ isFavor: true, itemId: '10', index: 0 }),
    );
    expect(kept.list).toEqual([{ id: '10', isFav: true }]);
    expect(
      favKnowledgeReducers(favs, KnowledgeListFavorAction({ isFavor: false, itemId: '9', index: 0 })),
    ).toBe(favs);
  });
});

describe('knowledge search and favourite list pages', () => {
  // Takes the spy off the shared `log` object, so that calls are not recorded across tests.
  afterEach(() => vi.restoreAllMocks());

  it('both page like the other lists; only the favourites log their banner', () => {
    // The spy records the calls and still lets them through to the logger.
    const info = vi.spyOn(log, 'i');
    const stored: NewsList = { ...NewsList.initialState(), list: [{ id: '1' }] };
    const search = knowledgeSearchReducers(
      stored,
      KnowledgeSearchModelAction({ model: { page: 2, list: [{ id: '2' }] } }),
    );
    const fav = favKnowledgeReducers(
      stored,
      FavKnowledgeModelAction({ model: { page: 1, list: [{ id: '3' }] } }),
    );
    // Page 2 is appended after '1' in the search, while page 1 replaces '1' with '3' in the
    // favourites.
    expect(search.list?.map((row) => row.id)).toEqual(['1', '2']);
    expect(fav.list?.map((row) => row.id)).toEqual(['3']);
    // Comparing the whole call list proves that the search logged nothing. The 1 at the end of the
    // text matches the page in the action.
    expect(info.mock.calls).toEqual([
      [
        '======================================PAGE-FAVKNOWLEDGE=============================================1',
      ],
    ]);
  });

  it('a stale search page 1 is not applied', () => {
    const stored: NewsList = { ...NewsList.initialState(), list: [{ id: '1' }] };
    // The same object comes back, so a stale answer touches neither the rows nor the status
    // fields.
    expect(
      knowledgeSearchReducers(
        stored,
        KnowledgeSearchModelAction({ model: { page: 1, list: [], stale: true } }),
      ),
    ).toBe(stored);
  });
});
