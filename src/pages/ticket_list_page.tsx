// The ticket wallet: the member's venue tickets with their QR codes, and the venue scan of the
// app bar, whose records become the scanned experiences.
import { useEffect } from 'react';
import type { PageProps } from '../common/page_props';
import scanIcon from '../static/images/home/scan_dark.svg';
import type { News } from '../states/news';
import { useAppStore } from '../states/hooks';
import { Sizes } from '../utils/sizes';
import { PagedListFrame } from '../widgets/paged_list_frame';
import { usePullController } from '../widgets/pull_controller';
import { TicketCard } from './record_rows';
import { useFirstPageStatus, useTicketViewModel } from './record_view_models';
import { venueScan } from './venue_scan';
import { topToolBar } from '../common/feedback';

export function TicketListPage({ context }: PageProps) {
  const store = useAppStore();
  // The same controller goes to the first-page hook and to the list frame, so both act on one pull
  // state.
  const controller = usePullController();
  const vm = useTicketViewModel(context);
  // Refreshes run through this hook, which also supplies the loading and failed flags, while
  // loading more goes straight to the view model. The frame's pullUp stays off until there is a
  // row: a missing or empty list has length 0, and 0 > 0 is false.
  const first = useFirstPageStatus(vm.tickets.isLoading, vm, controller);
  // The effect does nothing on entry; it returns a cleanup, so topToolBar is called without
  // options when the page is left. The empty dependency list keeps it from running on re-renders.
  useEffect(() => () => topToolBar(), []);
  return (
    <PagedListFrame<News>
      context={context}
      title="票夹"
      barEnd={
        <button
          type="button"
          aria-label="扫一扫"
          onClick={() => void venueScan(context, store)}
          style={{ background: 'none', border: 0, padding: '0 12px', display: 'flex' }}
        >
          <img src={scanIcon} alt="" style={{ width: Sizes.getWidth(22), height: Sizes.getWidth(22) }} />
        </button>
      }
      controller={controller}
      rows={vm.tickets.list}
      rowKey={(ticket, index) => ticket.id ?? index}
      lastPage={vm.tickets.lastPage}
      pullUp={(vm.tickets.list?.length ?? 0) > 0}
      footerText={vm.tickets.lastPage === true ? '没有更多数据了' : '上拉加载'}
      loading={first.loading}
      failed={first.failed}
      renderRow={(ticket) => <TicketCard ticket={ticket} context={context} />}
      onRefresh={first.onRefresh}
      onLoad={vm.onLoad}
    />
  );
}
