// The view model of the two paged star lists (my exchanges, the star history): the page's slice,
// and the refresh and load-more callbacks that dispatch its load action with page 1 or the stored
// page + 1. The first render of a page loads page 1 once, unless a load is under way.
import { useEffect, useRef } from 'react';
import { MallOrderModelAction, ScoreLogModelAction } from '../actions/lists';
import type { PageContext } from '../common/page_context';
import type { RefreshController } from '../common/refresh_controller';
import type { KivoState } from '../states/kivo_state';
import { NewsList } from '../states/newsList';
import type { AppStore } from '../states/app_store';
import { useViewModel } from '../states/view_model';

export type StarListSlice = 'orderList' | 'scoreLogList';

export interface StarListViewModel {
  readonly list: NewsList;
  readonly onRefresh: (controller: RefreshController) => void;
  readonly onLoadMore: (controller: RefreshController) => void;
}

function payload(page: number, context: PageContext): NewsList {
  return { ...NewsList.initialState(), page, isLoading: true, context };
}

function starListCallbacks(slice: StarListSlice, context: PageContext) {
  return (store: AppStore): Omit<StarListViewModel, 'list'> => {
    const load = (page: number, isLoadMore: boolean, controller: RefreshController) => {
      const model = payload(page, context);
      store.dispatch(
        slice === 'orderList'
          ? MallOrderModelAction({ model, context, isLoadMore, controller })
          : ScoreLogModelAction({ model, context, controller }),
      );
    };
    return {
      onRefresh: (controller) => load(1, false, controller),
      onLoadMore: (controller) => load((store.getState()[slice].page ?? 1) + 1, true, controller),
    };
  };
}

export function useStarListViewModel(
  slice: StarListSlice,
  context: PageContext,
  controller: RefreshController,
): StarListViewModel {
  const vm = useViewModel(
    (state: KivoState) => ({ list: state[slice] }),
    starListCallbacks(slice, context),
    context,
  );
  const firstLoad = useRef(true);
  const loading = vm.list.isLoading === true;
  const { onRefresh } = vm;
  useEffect(() => {
    if (!firstLoad.current) return;
    firstLoad.current = false;
    if (!loading) onRefresh(controller);
  }, [loading, onRefresh, controller]);
  return vm;
}
