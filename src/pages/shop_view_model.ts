// The view model of the stores list: the stores slice, the guide map and the cities of the home
// slice, and the refresh and load-more callbacks. A placeholder of the location ("定位中",
// "定位失败") may stand as the chosen city; the stores middleware never sends it as the filter.
import type { PageContext } from '../common/page_context';
import type { RefreshController } from '../common/refresh_controller';
import type { KivoState } from '../states/kivo_state';
import type { Shops } from '../states/shops';
import type { AppStore } from '../states/app_store';
import { CityModelAction, ShopModelAction } from '../actions/home';
import { dispatchAndWait } from '../states/store';

export interface ShopLoadOptions {
  readonly city?: string;
  readonly keyword?: string;
  readonly page?: number;
}

export function selectShops(state: KivoState) {
  return { shops: state.shops, palyInfo: state.swippers.palyInfo, cities: state.swippers.cities };
}

export function shopCallbacks(context: PageContext) {
  return (store: AppStore) => {
    const stored = (): Shops => store.getState().shops;
    /** The load of a next page (or `page`) of the chosen city (or `city`). */
    const loadAction = (controller: RefreshController, options: ShopLoadOptions) => {
      const slice = stored();
      const city = options.city ?? slice.selectedCity ?? slice.city ?? '';
      return ShopModelAction({
        model: {
          page: options.page ?? (slice.page ?? 1) + 1,
          isLoading: true,
          context,
          selectedCity: city,
          lat: slice.lat,
          lon: slice.lon,
        },
        keyword: options.keyword ?? '',
        context,
        isLoadMore: true,
        controller,
      });
    };
    return {
      /** Page 1 of the position's city (no city chosen in the payload). */
      onRefresh: (controller: RefreshController, keyword = '') => {
        const { lat, lon } = stored();
        store.dispatch(
          ShopModelAction({
            model: { page: 1, isLoading: true, context, lat, lon },
            keyword,
            context,
            isLoadMore: false,
            controller,
          }),
        );
      },
      /** The next page (or `page`) of the chosen city (or `city`). */
      onLoad: (controller: RefreshController, options: ShopLoadOptions = {}) => {
        store.dispatch(loadAction(controller, options));
      },
      /** Page 1 of a city chosen in the drawer; settles when its load has ended. */
      chooseCity: (controller: RefreshController, keyword: string, city: string) =>
        dispatchAndWait(store, loadAction(controller, { keyword, page: 1, city })),
      loadCities: () => {
        store.dispatch(CityModelAction());
      },
    };
  };
}
