// The space news list: keyword field, pull-to-refresh, pull-up while more pages follow; a card
// opens the record's web page.
import { useEffect } from 'react';
import { topToolBar } from '../common/feedback';
import type { PageProps } from '../common/page_props';
import type { News } from '../states/news';
import { NewsRow } from '../widgets/news_rows';
import { openNewsPage } from '../widgets/news_tap';
import { PagedListFrame } from '../widgets/paged_list_frame';
import { usePullController } from '../widgets/pull_controller';
import { useSearchField } from '../widgets/search_field';
import { useContentListViewModel } from './content_list_view_model';

/**
 * Joins the "newsList" view model to the shared list frame. The frame's refresh and load gestures
 * call the view model, and its list and last-page flag come back as the frame's rows and paging
 * state. The pull controller and the search field are created here and passed down, so they belong
 * to this page. `topToolBar` runs after the first render, not on later ones.
 */
export function NewsListPage({ context }: PageProps) {
  const controller = usePullController();
  const field = useSearchField();
  const vm = useContentListViewModel('newsList', context);
  useEffect(() => topToolBar(), []);
  return (
    <PagedListFrame<News>
      context={context}
      title="航天时讯"
      search={{ hint: '请输入航天时讯关键字', field }}
      controller={controller}
      rows={vm.list.list}
      lastPage={vm.list.lastPage}
      memoRows
      renderRow={(news) => <NewsRow news={news} onTap={() => void openNewsPage(context, news)} />}
      onRefresh={vm.onRefresh}
      onLoad={vm.onLoad}
    />
  );
}
