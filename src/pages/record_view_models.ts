// The view models of the member's record lists: each reads its slice and loads page 1 or the
// stored page + 1 with the page's controller and context.
import { useCallback, useEffect, useRef, useState } from 'react';
import { TicketModelAction } from '../actions/lists';
import { MsgDelAction, MsgModelAction, MsgReadAction } from '../actions/msgs';
import {
  ExpModelAction,
  HealthModelAction,
  HealthReportClearAction,
  HealthReportModelAction,
} from '../actions/records';
import type { PageContext } from '../common/page_context';
import { HealthReport } from '../states/healthReport';
import type { KivoState } from '../states/kivo_state';
import type { LoadFlags } from '../states/load_flags';
import { dispatchAndWait } from '../states/store';
import type { AppStore } from '../states/store';
import { useViewModel } from '../states/view_model';
import type { Msg } from '../states/msg';
import type { PageLoad } from '../widgets/pull_list';
import type { PullController } from '../widgets/pull_controller';

/** Settles with the load's payload as the middleware left it (its failure and staleness marks). */
type PageOneLoad = (controller: PullController) => Promise<LoadFlags | undefined>;

export interface RecordLoads {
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

function loads(store: AppStore, load: Loader, storedPage: () => number | undefined): RecordLoads {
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
  loads: RecordLoads,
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

export function useTicketViewModel(context: PageContext) {
  return useViewModel(
    (state: KivoState) => ({ tickets: state.ticketList }),
    (store: AppStore) =>
      loads(
        store,
        (page, isLoadMore, controller) =>
          TicketModelAction({ model: { page, context, isLoading: true }, context, isLoadMore, controller }),
        () => store.getState().ticketList.page,
      ),
    context,
  );
}

export function useExpViewModel(context: PageContext) {
  return useViewModel(
    (state: KivoState) => ({ exps: state.exps }),
    (store: AppStore) =>
      loads(
        store,
        (page, isLoadMore, controller) =>
          ExpModelAction({
            model: { page, context, isLoading: true },
            ...(isLoadMore ? { context } : {}),
            controller,
          }),
        () => store.getState().exps.page,
      ),
    context,
  );
}

export function useHealthViewModel(context: PageContext) {
  return useViewModel(
    (state: KivoState) => ({ healthList: state.healthList }),
    (store: AppStore) => ({
      ...loads(
        store,
        (page, isLoadMore, controller) =>
          HealthModelAction({ model: { page, context, isLoading: true }, context, isLoadMore, controller }),
        () => store.getState().healthList.page,
      ),
      onReport: (createTime: string) => {
        store.dispatch(HealthReportClearAction({ createTime }));
        store.dispatch(
          HealthReportModelAction({ model: { ...HealthReport.initialState(), createTime }, context }),
        );
      },
    }),
    context,
  );
}

export function useMsgViewModel(context: PageContext) {
  return useViewModel(
    (state: KivoState) => ({ msgs: state.msgs }),
    (store: AppStore) => ({
      ...loads(
        store,
        (page, _isLoadMore, controller) =>
          MsgModelAction({ model: { page, context, isLoading: true }, context, controller }),
        () => store.getState().msgs.page,
      ),
      onRead: (index: number) => store.dispatch(MsgReadAction({ index, context })),
      // By its id: the row's place may hold another message by the time the member confirms.
      onDelete: (msg: Msg) => {
        if (msg.id !== undefined) store.dispatch(MsgDelAction({ id: msg.id, context }));
      },
    }),
    context,
  );
}
