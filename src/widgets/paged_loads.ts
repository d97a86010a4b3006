// The loads of a store-backed paged list and the status of its first page: page 1 or the stored
// page + 1, dispatched with the page's controller and context, and a failed first page told by the
// failed view (with the pull-down to try again), never by the empty list.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PageContext } from '../common/page_context';
import type { KivoState } from '../states/kivo_state';
import type { LoadFlags } from '../states/load_flags';
import { dispatchAndWait } from '../states/store';
import type { AppStore } from '../states/app_store';
import type { PageLoad } from './pull_list';
import type { PullController } from './pull_controller';

/** Settles with the load's payload as the middleware left it (its failure and staleness marks). */
type PageOneLoad = (controller: PullController) => Promise<LoadFlags | undefined>;

export interface PagedLoads {
  readonly onRefresh: PageLoad;
  readonly onLoad: PageLoad;
  /** The refresh, settling when its load has ended. */
  readonly refreshed: PageOneLoad;
}

type Loader = (
  page: number,
  isLoadMore: boolean,
  controller: PullController,
) => { readonly model?: LoadFlags } & Parameters<AppStore['dispatch']>[0];

export function pagedLoads(store: AppStore, load: Loader, storedPage: () => number | undefined): PagedLoads {
  const refreshed: PageOneLoad = async (controller) => {
    const action = load(1, false, controller);
    await dispatchAndWait(store, action);
    return action.model;
  };
  return {
    onRefresh: (controller) => void refreshed(controller),
    onLoad: (controller) => void dispatchAndWait(store, load((storedPage() ?? 1) + 1, true, controller)),
    refreshed,
  };
}

/** The fields of a list's loading action: its model, the page's controller and context. */
interface LoadFields {
  readonly model: { readonly page: number; readonly isLoading: true; readonly context: PageContext };
  readonly controller: PullController;
  readonly context: PageContext;
  readonly isLoadMore: boolean;
}

/**
 * `pagedLoads` of a list whose loading action takes the standard fields: `create` is the action's
 * creator, `storedPage` reads the list's stored page.
 */
export function listLoads(
  store: AppStore,
  context: PageContext,
  create: (fields: LoadFields) => ReturnType<Loader>,
  storedPage: (state: KivoState) => number | undefined,
): PagedLoads {
  return pagedLoads(
    store,
    (page, isLoadMore, controller) =>
      create({ model: { page, isLoading: true, context }, controller, context, isLoadMore }),
    () => storedPage(store.getState()),
  );
}

export interface FirstPageStatus {
  /** The first page is on its way and nothing is listed yet. */
  readonly loading: boolean;
  /** The latest load of page 1 failed or was refused. */
  readonly failed: boolean;
  /** The refresh to hand to the list: it keeps the status up to date. */
  readonly onRefresh: PageLoad;
}

/**
 * Loads page 1 once, when the page opens and its slice is not loading already, and follows the
 * outcome of every page-1 load of the page: a failed first load shows the failed view (with the
 * pull-down to try again), not the empty list of a member who has no records.
 */
export function useFirstPageStatus(
  sliceLoading: boolean | undefined,
  loads: PagedLoads,
  controller: PullController,
): FirstPageStatus {
  const [status, setStatus] = useState<'loading' | 'failed' | 'done'>(() =>
    sliceLoading === true ? 'done' : 'loading',
  );
  const latest = useRef(0);
  const { refreshed } = loads;
  const onRefresh = useCallback<PageLoad>(
    (c) => {
      latest.current += 1;
      const mine = latest.current;
      void refreshed(c).then((model) => {
        if (mine !== latest.current || model?.stale === true) return;
        setStatus(model?.loadFailed === true ? 'failed' : 'done');
      });
    },
    [refreshed],
  );
  useEffect(() => {
    if (sliceLoading !== true) onRefresh(controller);
    // Only the page's first build loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { loading: status === 'loading', failed: status === 'failed', onRefresh };
}
