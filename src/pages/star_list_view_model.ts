// The view model of the two paged star lists (my exchanges, the star history): the page's slice,
// and the refresh and load-more callbacks that dispatch its load action with page 1 or the stored
// page + 1. The first render of a page loads page 1 once, unless a load is under way.
import { useEffect, useMemo, useRef } from 'react';
import { MallOrderModelAction, ScoreLogModelAction } from '../actions/lists';
import type { PageContext } from '../common/page_context';
import type { RefreshController } from '../common/refresh_controller';
import { useAppSelector, useAppStore } from '../states/hooks';
import { NewsList } from '../states/newsList';

export type StarListSlice = 'orderList' | 'scoreLogList';

export interface StarListViewModel {
  readonly list: NewsList;
  readonly onRefresh: (controller: RefreshController) => void;
  readonly onLoadMore: (controller: RefreshController) => void;
}

function payload(page: number, context: PageContext): NewsList {
  return { ...NewsList.initialState(), page, isLoading: true, context };
}

export function useStarListViewModel(
  slice: StarListSlice,
  context: PageContext,
  controller: RefreshController,
): StarListViewModel {
  const store = useAppStore();
  const list = useAppSelector((state) => state[slice]);
  const callbacks = useMemo(() => {
    const load = (page: number, isLoadMore: boolean, c: RefreshController) => {
      const model = payload(page, context);
      store.dispatch(
        slice === 'orderList'
          ? MallOrderModelAction({ model, context, isLoadMore, controller: c })
          : ScoreLogModelAction({ model, context, controller: c }),
      );
    };
    return {
      onRefresh: (c: RefreshController) => load(1, false, c),
      onLoadMore: (c: RefreshController) => load((store.getState()[slice].page ?? 1) + 1, true, c),
    };
  }, [store, slice, context]);

  const firstLoad = useRef(true);
  useEffect(() => {
    if (!firstLoad.current) return;
    firstLoad.current = false;
    if (store.getState()[slice].isLoading !== true) callbacks.onRefresh(controller);
  }, [store, slice, callbacks, controller]);

  return { list, ...callbacks };
}
