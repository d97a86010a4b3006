// How a list that fetches its own pages sits in the paged list frame: "加载中..." while the first
// page comes, the end line when the list is empty or ended, the failed views after a failed page,
// and the frame's pull-down and pull-up wired to the list's refresh and next page.
import { GetMoreWidget, LoadingFailed } from '../widgets/loading_state';
import { FrameFooter } from '../widgets/pull_list';
import type { PagedListFrameProps } from '../widgets/paged_list_frame';
import type { OwnPaged } from './own_paged_loader';

type OwnFrameProps = Pick<
  PagedListFrameProps<unknown>,
  'lastPage' | 'pullUp' | 'loading' | 'failed' | 'emptyView' | 'footer' | 'children' | 'onRefresh' | 'onLoad'
>;

export function ownPagedFrameProps<T>(paged: OwnPaged<T>): OwnFrameProps {
  return {
    lastPage: !paged.more,
    // A failed first page is told once, by the failed view: no footer below it.
    pullUp: paged.more && !(paged.failed && paged.items.length === 0),
    loading: !paged.failed && paged.more,
    failed: paged.failed,
    emptyView: <GetMoreWidget loading={false} />,
    footer: paged.failed ? (
      <FrameFooter>
        <LoadingFailed />
      </FrameFooter>
    ) : (
      <GetMoreWidget loading />
    ),
    children: !paged.more && paged.items.length > 0 ? <GetMoreWidget loading={false} /> : undefined,
    onRefresh: (controller) => paged.refresh(controller),
    onLoad: (controller) => paged.loadMore(controller),
  };
}
