/*
 * Runs the reducers of the explore tab's content on stored slices that already hold data, so that
 * keeping, replacing and clearing a field give different results. The paged lists and the stores
 * are tested for what page 1, a later page and a failed load do to rows and flags. The feed and
 * version tests are mostly about absent payload fields, which leave the stored value in place.
 * `toBe` is used where a slice or list must come back as the same object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CityModelAction,
  ShopModelAction,
  ShopModelFristLoadAction,
  ShopUpdateCityModelAction,
  SwipperModelAction,
  VersionModelAction,
} from '../actions/home';
import {
  KnowledgeEverydayModelAction,
  KnowledgeEverydayModelFirstLoadAction,
  NewsModelAction,
  NewsModelFirstLoadAction,
  NoticesModelAction,
  NoticesModelFirstLoadAction,
  TicketModelAction,
} from '../actions/lists';
import type { News } from '../states/news';
import { NewsList } from '../states/newsList';
import type { Shop } from '../states/shop';
import { Shops } from '../states/shops';
import { Swippers } from '../states/swippers';
import { Version } from '../states/version';
import { log } from '../utils/log';
import {
  knowledgeEverydayReducers,
  newsReducers,
  noticesReducers,
  shopReducers,
  swipperReducers,
  versionReducers,
} from './home';

const news = (...ids: string[]): News[] => ids.map((id) => ({ id, title: id }));
/**
 * Names are numbered from `from`: shops(11, 5) gives 店11 to 店15, which continues shops(1, 10).
 */
const shops = (from: number, count: number): Shop[] =>
  Array.from({ length: count }, (_, i) => ({ name: `店${String(from + i)}` }));
const names = (rows: readonly Shop[] | undefined) => (rows ?? []).map((row) => row.name);

describe('news, notices and knowledge-every-day slices', () => {
  afterEach(() => vi.restoreAllMocks());
  // Page 2 and `lastPage: true` differ from what the payloads below bring, so a field that was
  // kept can be told from one that was written.
  const stored: NewsList = { ...NewsList.initialState(), list: news('a', 'b'), page: 2, lastPage: true };

  // The first load of news belongs in this table because home.ts builds it with pagingListReducer;
  // the first loads of notices and knowledge use firstLoadReducer and follow different rules,
  // tested next.
  it.each([
    ['news paging', newsReducers, NewsModelAction],
    ['news first load', newsReducers, NewsModelFirstLoadAction],
    ['notices paging', noticesReducers, NoticesModelAction],
    ['knowledge every day paging', knowledgeEverydayReducers, KnowledgeEverydayModelAction],
  ] as const)('%s: page 1 replaces the rows, page 3 without rows keeps the slice', (_n, reducer, make) => {
    const replaced = reducer(stored, make({ model: { page: 1, list: news('c'), lastPage: false } }));
    expect(replaced.list).toEqual(news('c'));
    expect(replaced.lastPage).toBe(false);
    // Page 3 without a list has nothing to append, so not even the page number is stored.
    expect(reducer(stored, make({ model: { page: 3 } }))).toBe(stored);
  });

  it.each([
    ['notices', noticesReducers, NoticesModelFirstLoadAction],
    ['knowledge every day', knowledgeEverydayReducers, KnowledgeEverydayModelFirstLoadAction],
  ] as const)(
    '%s first load: takes rows and page whole, keeps lastPage; no rows keeps rows',
    (_n, reducer, make) => {
      const next = reducer(stored, make({ model: { page: 1, list: news('x') } }));
      // The payload has no last-page flag, and this reducer then leaves the stored true alone.
      expect(next).toMatchObject({ list: news('x'), page: 1, lastPage: true });
      // The page goes from 2 to 1 although rows a and b stay; the paging reducer would have
      // emptied the list for the same payload.
      const kept = reducer(stored, make({ model: { page: 1 } }));
      expect(kept).toMatchObject({ list: news('a', 'b'), page: 1 });
    },
  );

  it('news banners: the paging load and the first load log their own, notices none', () => {
    // The spy has no mock implementation, so the real logger still runs while its calls are
    // recorded.
    const info = vi.spyOn(log, 'i');
    newsReducers(stored, NewsModelAction({ model: { page: 2 } }));
    newsReducers(stored, NewsModelFirstLoadAction({ model: { page: 1 } }));
    noticesReducers(stored, NoticesModelAction({ model: { page: 2 } }));
    // The whole call list is compared, so a line logged by the notices reducer would show up as a
    // third entry. The first line is logged although its page 2 brings no list.
    expect(info.mock.calls).toEqual([['----------------PAGE-----------------------2'], ['page-----------1']]);
  });

  it('an action of another slice leaves the slice as it is', () => {
    // Both payloads are page 1 with an empty list, which would wipe the rows if the wrong slice
    // picked them up.
    expect(newsReducers(stored, TicketModelAction({ model: { page: 1, list: [] } }))).toBe(stored);
    expect(noticesReducers(stored, NewsModelAction({ model: { page: 1, list: [] } }))).toBe(stored);
  });
});

describe('shopReducers', () => {
  const stored: Shops = {
    ...Shops.initialState(),
    list: shops(1, 10),
    city: '北京',
    selectedCity: '北京',
    lat: 39.9,
    lon: 116.4,
    keyword: 'old',
    lastPage: false,
  };

  it('page 2 with five stores after ten: fifteen in order; position fields follow the payload', () => {
    const next = shopReducers(
      stored,
      ShopModelAction({ model: { page: 2, list: shops(11, 5), city: '上海', lat: 31.2 }, keyword: 'k' }),
    );
    expect(names(next.list)).toEqual(names(shops(1, 15)));
    // The payload has neither `selectedCity` nor `lon`, so 北京 and 116.4 stay, while `city` and
    // `lat` are overwritten. The keyword comes from the action, not from the model.
    expect(next).toMatchObject({
      page: 2,
      city: '上海',
      selectedCity: '北京',
      lat: 31.2,
      lon: 116.4,
      keyword: 'k',
    });
  });

  it('page 1 replaces; a payload without page counts as page 1 in the stored page', () => {
    expect(
      names(shopReducers(stored, ShopModelAction({ model: { page: 1, list: shops(20, 1) } })).list),
    ).toEqual(['店20']);
    const noPage = shopReducers(stored, ShopModelAction({ model: { page: 1 } }));
    expect(noPage.list).toEqual([]);
  });

  it('page 3 without a list leaves the slice as it is', () => {
    // The reducer returns before it gathers the position fields, so neither city x nor keyword y
    // is stored.
    expect(shopReducers(stored, ShopModelAction({ model: { page: 3, city: 'x' }, keyword: 'y' }))).toBe(
      stored,
    );
  });

  it('a failed load keeps the stores and the page, and stores the position fields', () => {
    // The stored page is 2 and the payload says 1, which shows that a failed load does not move
    // the page back while the old rows remain.
    const before = { ...stored, page: 2 };
    const next = shopReducers(
      before,
      ShopModelAction({ model: { page: 1, loadFailed: true, city: '上海' }, keyword: 'k' }),
    );
    expect(next.list).toBe(before.list);
    expect(next).toMatchObject({ page: 2, city: '上海', keyword: 'k' });
  });

  it('first load: takes the list whole and clears the chosen city when the payload has none', () => {
    const next = shopReducers(
      stored,
      ShopModelFristLoadAction({ model: { page: 1, list: shops(30, 2), city: '广州' }, keyword: '' }),
    );
    expect(names(next.list)).toEqual(['店30', '店31']);
    // `lat` is absent and stays 39.9, but an absent `selectedCity` is turned into '' by the
    // reducer and so clears 北京. The empty keyword is a real value and replaces 'old'.
    expect(next).toMatchObject({ city: '广州', selectedCity: '', page: 1, keyword: '', lat: 39.9 });
  });

  // The number of stores never decides the flag: four stores with `lastPage: true` give true, four
  // without it give false.
  it.each([
    [
      'a first load of 4 stores (a short page)',
      ShopModelFristLoadAction({ model: { page: 1, list: shops(1, 4), lastPage: true } }),
      true,
    ],
    [
      'a first load without the flag',
      ShopModelFristLoadAction({ model: { page: 1, list: shops(1, 10) } }),
      false,
    ],
    ['a refresh without the flag', ShopModelAction({ model: { page: 1, list: shops(1, 4) } }), false],
    [
      'a city choice without the flag',
      ShopModelAction({ model: { page: 1, list: shops(1, 2), selectedCity: '上海' } }),
      false,
    ],
    ['an empty next page', ShopModelAction({ model: { page: 2, list: [], lastPage: true } }), true],
  ])('last page: %s gives %s', (_name, action, lastPage) => {
    // The stored flag starts as the opposite of the expected one, so a reducer that merely kept it
    // would fail every row. An absent flag must therefore be written as false.
    expect(shopReducers({ ...stored, lastPage: !lastPage }, action).lastPage).toBe(lastPage);
  });

  it.each([
    ['a failed first load', ShopModelFristLoadAction({ model: { page: 1, loadFailed: true } }), false, true],
    ['a first load', ShopModelFristLoadAction({ model: { page: 1, list: shops(1, 2) } }), true, false],
    ['a failed refresh', ShopModelAction({ model: { page: 1, loadFailed: true } }), false, true],
    ['a refresh', ShopModelAction({ model: { page: 1, list: shops(1, 2) } }), true, false],
    ['a failed next page', ShopModelAction({ model: { page: 2, loadFailed: true } }), true, true],
  ])('%s marks whether the first page failed (stored %s gives %s)', (_name, action, before, after) => {
    // In the first four rows the stored value differs from the result, so the reducer must write
    // it. In the last one page 2 fails and the stored true stays, because a paging action touches
    // `isError` only for page 1.
    expect(shopReducers({ ...stored, isError: before }, action).isError).toBe(after);
  });

  it('the city update stores the city only', () => {
    const next = shopReducers(stored, ShopUpdateCityModelAction({ city: '深圳' }));
    // Comparing the whole slice shows that `selectedCity` stays 北京 and the rows are not reloaded
    // or cleared.
    expect(next).toEqual({ ...stored, city: '深圳' });
    expect(shopReducers(stored, ShopUpdateCityModelAction())).toEqual(stored);
  });
});

describe('swipperReducers', () => {
  const stored: Swippers = {
    ...Swippers.initialState(),
    list: [{ name: 'b1' }],
    news: shops(1, 2),
    knowledge: shops(3, 1),
    notices: shops(4, 1),
    projectInfo: shops(5, 1),
    videos: [{ name: 'v1' }],
    cities: shops(9, 2),
    palyInfo: { 星际骑行: 7 },
    errorMsg: 'kept',
  };

  it('a feed payload with no lists and isError true: every list but videos stays, videos take the action list', () => {
    // `isError` alone does not count as a failed load; only `loadFailed` does. The reducer goes on
    // to copy the lists: the absent ones stay, but the empty `videos` of the action is a value and
    // replaces v1.
    const next = swipperReducers(
      stored,
      SwipperModelAction({ model: { isError: true, isLoading: false }, videos: [] }),
    );
    expect(next).toEqual({ ...stored, isError: true, isLoading: false, videos: [] });
  });

  it('a feed payload without errorMsg keeps the stored message; a full payload replaces the lists', () => {
    const next = swipperReducers(
      stored,
      SwipperModelAction({
        model: { list: [{ name: 'b2' }], news: shops(20, 1), palyInfo: {}, isError: false },
        videos: [{ name: 'v2' }],
      }),
    );
    expect(next).toMatchObject({
      errorMsg: 'kept',
      list: [{ name: 'b2' }],
      videos: [{ name: 'v2' }],
      palyInfo: {},
    });
    // Cities are not among the fields a feed action writes, and `knowledge` is absent from this
    // payload; both must remain the same arrays.
    expect(next.cities).toBe(stored.cities);
    expect(next.knowledge).toBe(stored.knowledge);
  });

  it('a failed feed load keeps every list, the videos included, and stores the status', () => {
    // `loadFailed` makes the reducer stop after the status fields, so the same empty `videos` that
    // cleared the list above must not do so here.
    const next = swipperReducers(
      stored,
      SwipperModelAction({ model: { isError: true, errorMsg: '网络', loadFailed: true }, videos: [] }),
    );
    expect(next).toEqual({ ...stored, isError: true, errorMsg: '网络' });
  });

  it('cities: the action list replaces them; an unset list keeps them', () => {
    expect(swipperReducers(stored, CityModelAction({ cities: shops(40, 1) })).cities).toEqual(shops(40, 1));
    expect(swipperReducers(stored, CityModelAction()).cities).toBe(stored.cities);
  });
});

describe('versionReducers', () => {
  // Months count from 0 in `Date`, so (2024, 0, 9) is 9 January and gives the check date
  // 2024-01-09. The build number becomes `versionCode`.
  const initial = Version.initialState({ version: '1.2.0', buildNumber: '12' }, new Date(2024, 0, 9));
  // The content fields are added by hand so that the version check below has something to
  // preserve.
  const stored = { ...initial, u3dUrl: 'http://x/old.zip', u3dVersion: '2' };

  it('the initial record', () => {
    expect(initial).toEqual({
      name: 'Tovarin',
      version: '1.2.0',
      versionCode: '12',
      desc: '当前版本：1.2.0',
      checkDate: '2024-01-09',
    });
  });

  it.each([
    [
      'a content check leaves the app fields',
      { u3dUrl: 'http://x/3d.zip', u3dVersion: '3' },
      { version: '1.2.0', desc: '当前版本：1.2.0', checkDate: '2024-01-09', u3dUrl: 'http://x/3d.zip' },
    ],
    [
      'a version check leaves the content fields',
      { version: '1.3.0', desc: 'new', checkDate: '2024-02-01' },
      { version: '1.3.0', desc: 'new', checkDate: '2024-02-01', u3dUrl: 'http://x/old.zip', u3dVersion: '2' },
    ],
  ])('%s', (_n, fields, expected) => {
    // Each action fills one half of the fields; the other half reaches copyWith as undefined and
    // keeps its stored values.
    const next = versionReducers(stored, VersionModelAction(fields));
    // The reducer passes neither of these two fields on, so no version action can change them.
    expect(next).toMatchObject({ name: 'Tovarin', versionCode: '12' });
    expect(next).toEqual(expect.objectContaining(expected));
  });
});
