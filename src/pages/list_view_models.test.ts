// The payloads the list pages' callbacks dispatch.
import { inertContext } from '../test/recorders';
import type { Middleware } from '@reduxjs/toolkit';
import { NewsList } from '../states/newsList';
import { Shops } from '../states/shops';
import { makeStore } from '../states/store';
import { KivoState } from '../states/kivo_state';
import type { AppStore } from '../states/app_store';
import { contentListCallbacks } from './content_list_view_model';
import { searchAllCallbacks } from './search_all_view_model';
import { shopCallbacks } from './shop_view_model';
import { createPullController } from '../widgets/pull_controller';

const context = inertContext('/shops');
/**
 * Shared by all the tests here; they check only the dispatched payloads, not what happens to the
 * controller.
 */
const controller = createPullController();

/** A store whose one middleware records what the callbacks dispatch. */
function recording(state: Partial<KivoState>): { store: AppStore; sent: Record<string, unknown>[] } {
  const sent: Record<string, unknown>[] = [];
  // The action is recorded before it is passed on, so `sent` keeps the dispatch order. It still
  // reaches the reducer, so later callbacks in a test see the state changed by earlier ones.
  const record: Middleware<object, KivoState> = () => (next) => (action) => {
    sent.push(action as Record<string, unknown>);
    return next(action);
  };
  // The overlay is shallow: a slice given in `state` replaces the whole initial slice. That is why
  // the tests spread `initialState()` into the slices they pass.
  const store = makeStore({ ...KivoState.initialState(), ...state }, { middleware: [record] });
  return { store, sent };
}

describe('content lists', () => {
  it('refresh asks for page 1 with the keyword; load-more after page 3 for page 4', () => {
    const { store, sent } = recording({ newsList: { ...NewsList.initialState(), page: 3 } });
    const vm = contentListCallbacks('newsList', context)(store);
    // (No middleware here: the reducer takes each payload at once, so load-more goes first.)
    vm.onLoad(controller);
    vm.onRefresh(controller, '火箭');
    // The empty keyword in the first row is the default, as `onLoad` was called without one.
    expect(sent.map((a) => [a.type, (a.model as NewsList).page, a.keyword, a.isLoadMore])).toEqual([
      ['NewsModelAction', 4, '', true],
      ['NewsModelAction', 1, '火箭', false],
    ]);
    // Compares the whole model, so an extra field with a defined value would fail here, which the
    // mapped rows above would not show.
    expect(sent[1]?.model).toEqual({ page: 1, isLoading: true, context });
  });
});

describe('stores', () => {
  // The located and the chosen city differ on purpose, so a test can tell which of the two ended
  // up in the payload.
  const slice: Shops = {
    ...Shops.initialState(),
    page: 2,
    city: '北京市',
    selectedCity: '上海市',
    lat: 31.2,
    lon: 121.4,
  };

  it('a pull-down sends page 1 without a chosen city; a pull-up the next page of the chosen one', () => {
    const { store, sent } = recording({ shops: slice });
    const vm = shopCallbacks(context)(store);
    vm.onLoad(controller, { keyword: '馆' });
    vm.onRefresh(controller, '馆');
    // Load-more was called first, so it is the first recorded action.
    const [more, refresh] = sent.map((a) => a.model as Shops);
    // `toEqual` fails if a city with a value is sent, but it treats a key set to undefined like an
    // absent one.
    expect(refresh).toEqual({ page: 1, isLoading: true, context, lat: 31.2, lon: 121.4 });
    expect(more).toMatchObject({ page: 3, selectedCity: '上海市', lat: 31.2 });
    expect(sent.map((a) => a.isLoadMore)).toEqual([true, false]);
  });

  it.each([
    ['a city row', { city: '广州市', page: 1 }, '广州市'],
    ['"全部"', { city: '', page: 1 }, ''],
  ])('%s loads page 1 of that city with the load-more flag', (_name, options, city) => {
    // The slice stands at page 2, so the explicit page 1 has to win over the next page, 3. In the
    // "全部" case the empty string must be kept as a choice and not replaced by "上海市" from the
    // slice.
    const { store, sent } = recording({ shops: slice });
    shopCallbacks(context)(store).onLoad(controller, options);
    expect(sent[0]).toMatchObject({ isLoadMore: true, model: { page: 1, selectedCity: city } });
  });

  it('without a chosen city a pull-up falls back to the located city', () => {
    // Only the chosen city is removed, so the expected "北京市" can come from nothing but the `city`
    // field.
    const { store, sent } = recording({ shops: { ...slice, selectedCity: undefined } });
    shopCallbacks(context)(store).onLoad(controller);
    expect(sent[0]).toMatchObject({ model: { selectedCity: '北京市' } });
  });
});

describe('search', () => {
  it('searches page 1; loads the given page or the next one', () => {
    const { store, sent } = recording({});
    const vm = searchAllCallbacks(context)(store);
    vm.onSearch(controller, '月');
    vm.onLoad(controller, '月');
    vm.onLoad(controller, '月', 5);
    // Without a page argument the load moves on from the searched page 1 to 2; the explicit 5 is
    // used as given.
    expect(sent.map((a) => [(a.model as { page: number }).page, a.keyword, a.isLoadMore])).toEqual([
      [1, '月', false],
      [2, '月', true],
      [5, '月', true],
    ]);
  });
});
