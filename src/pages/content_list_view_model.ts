// The view model shared by the three content lists (space news, big events, notices): the page's
// slice, and the refresh and load-more callbacks that
// dispatch the page's load action with a payload of page 1 or of the stored page + 1.
import type { PageContext } from '../common/page_context';
import type { RefreshController } from '../common/refresh_controller';
import type { KivoState } from '../states/kivo_state';
import { NewsList } from '../states/newsList';
import type { AppStore } from '../states/app_store';
import { useViewModel } from '../states/view_model';
import type { PageLoad } from '../widgets/pull_list';
import { KnowledgeEverydayModelAction, NewsModelAction, NoticesModelAction } from '../actions/lists';

export type ContentSlice = 'newsList' | 'knowledgeEveryday' | 'noticesList';

const actions = {
  newsList: NewsModelAction,
  knowledgeEveryday: KnowledgeEverydayModelAction,
  noticesList: NoticesModelAction,
} as const;

export interface ContentListViewModel {
  readonly list: NewsList;
  readonly onRefresh: PageLoad;
  readonly onLoad: PageLoad;
}

/** The load payload of a page: a new, otherwise empty list of that page, marked loading. */
function loadPayload(page: number, context: PageContext): NewsList {
  return { page, context, isLoading: true };
}

export function contentListCallbacks(slice: ContentSlice, context: PageContext) {
  return (store: AppStore): Omit<ContentListViewModel, 'list'> => {
    const load = (page: number, isLoadMore: boolean, controller: RefreshController, keyword = '') => {
      store.dispatch(
        actions[slice]({ model: loadPayload(page, context), keyword, context, isLoadMore, controller }),
      );
    };
    return {
      onRefresh: (controller, keyword) => load(1, false, controller, keyword),
      onLoad: (controller, keyword) => {
        const page = store.getState()[slice].page ?? 1;
        load(page + 1, true, controller, keyword);
      },
    };
  };
}

export function useContentListViewModel(slice: ContentSlice, context: PageContext): ContentListViewModel {
  return useViewModel(
    (state: KivoState) => ({ list: state[slice] }),
    contentListCallbacks(slice, context),
    context,
  );
}
