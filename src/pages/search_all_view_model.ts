// The view model of the search over everything: the results and the guide map while a keyword
// is typed (none of an earlier search while the field is empty), and the search and load-more
// callbacks.
import type { PageContext } from '../common/page_context';
import type { RefreshController } from '../common/refresh_controller';
import type { KivoState } from '../states/kivo_state';
import { SearchAllList } from '../states/SearchAllList';
import type { AppStore } from '../states/app_store';
import { SearchAllModelAction } from '../actions/home';

const noResults = SearchAllList.initialState();

export function selectSearchAll(keywordEmpty: boolean) {
  return (state: KivoState) =>
    keywordEmpty
      ? { results: noResults, palyInfo: undefined }
      : { results: state.searchAllList, palyInfo: state.swippers.palyInfo };
}

export function searchAllCallbacks(context: PageContext) {
  return (store: AppStore) => ({
    /** Page 1 of the keyword. */
    onSearch: (controller: RefreshController, keyword = '') => {
      store.dispatch(
        SearchAllModelAction({
          model: { page: 1, isLoading: true, context },
          keyword,
          isLoadMore: false,
          controller,
        }),
      );
    },
    /** The given page, or the next one, of the keyword: all three kinds grow together. */
    onLoad: (controller: RefreshController, keyword = '', page?: number) => {
      const next = page ?? (store.getState().searchAllList.page ?? 1) + 1;
      store.dispatch(
        SearchAllModelAction({
          model: { page: next, isLoading: true, context },
          keyword,
          isLoadMore: true,
          controller,
        }),
      );
    },
  });
}
