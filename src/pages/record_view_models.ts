// The view models of the member's record lists: each reads its slice and loads page 1 or the
// stored page + 1 with the page's controller and context.
import { useEffect } from 'react';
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
import type { AppStore } from '../states/store';
import { useViewModel } from '../states/view_model';
import type { PageLoad } from '../widgets/paged_list_frame';
import type { PullController } from '../widgets/pull_controller';

export interface RecordLoads {
  readonly onRefresh: PageLoad;
  readonly onLoad: PageLoad;
}

type Loader = (page: number, isLoadMore: boolean, controller: PullController) => void;

function loads(load: Loader, storedPage: () => number | undefined): RecordLoads {
  return {
    onRefresh: (controller) => load(1, false, controller),
    onLoad: (controller) => load((storedPage() ?? 1) + 1, true, controller),
  };
}

/** Loads page 1 once, when the page opens and its slice is not loading already. */
export function useFirstLoad(loading: boolean | undefined, load: PageLoad, controller: PullController): void {
  useEffect(() => {
    if (loading !== true) load(controller);
    // Only the page's first build loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export function useTicketViewModel(context: PageContext) {
  return useViewModel(
    (state: KivoState) => ({ tickets: state.ticketList }),
    (store: AppStore) =>
      loads(
        (page, isLoadMore, controller) =>
          store.dispatch(
            TicketModelAction({ model: { page, context, isLoading: true }, context, isLoadMore, controller }),
          ),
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
        (page, isLoadMore, controller) =>
          store.dispatch(
            ExpModelAction({
              model: { page, context, isLoading: true },
              ...(isLoadMore ? { context } : {}),
              controller,
            }),
          ),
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
        (page, isLoadMore, controller) =>
          store.dispatch(
            HealthModelAction({ model: { page, context, isLoading: true }, context, isLoadMore, controller }),
          ),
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
        (page, _isLoadMore, controller) =>
          store.dispatch(MsgModelAction({ model: { page, context, isLoading: true }, context, controller })),
        () => store.getState().msgs.page,
      ),
      onRead: (index: number) => store.dispatch(MsgReadAction({ index, context })),
      onDelete: (index: number) => store.dispatch(MsgDelAction({ index, context })),
    }),
    context,
  );
}
