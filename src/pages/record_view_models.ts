// The view models of the member's record lists: each reads its slice and loads page 1 or the
// stored page + 1 with the page's controller and context.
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
import type { AppStore } from '../states/app_store';
import { useViewModel } from '../states/view_model';
import type { Msg } from '../states/msg';
import { pagedLoads as loads } from '../widgets/paged_loads';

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
