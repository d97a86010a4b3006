// The live notices list ("实时播报"): no keyword field; the footer invites a pull-up while more
// pages follow. A notice card does nothing when tapped.
import { useEffect } from 'react';
import { topToolBar } from '../common/feedback';
import type { PageProps } from '../common/page_props';
import type { News } from '../states/news';
import { NoticeRow } from '../widgets/news_rows';
import { PagedListFrame } from '../widgets/paged_list_frame';
import { usePullController } from '../widgets/pull_controller';
import { useContentListViewModel } from './content_list_view_model';

export function NoticesListPage({ context }: PageProps) {
  const controller = usePullController();
  const vm = useContentListViewModel('noticesList', context);
  useEffect(() => () => topToolBar(), []);
  return (
    <PagedListFrame<News>
      context={context}
      title="实时播报"
      backIcon="arrow"
      controller={controller}
      rows={vm.list.list}
      lastPage={vm.list.lastPage}
      footerText={vm.list.lastPage === true ? '没有更多数据了' : '上拉加载'}
      memoRows
      renderRow={(news) => <NoticeRow news={news} />}
      onRefresh={vm.onRefresh}
      onLoad={vm.onLoad}
    />
  );
}
