// The big-events list (knowledge every day): as the space news list, with its own cards.
import { useEffect } from 'react';
import { topToolBar } from '../common/feedback';
import type { PageProps } from '../common/page_props';
import type { News } from '../states/news';
import { KnowledgeEverydayRow } from '../widgets/news_rows';
import { openNewsPage } from '../widgets/news_tap';
import { PagedListFrame } from '../widgets/paged_list_frame';
import { usePullController } from '../widgets/pull_controller';
import { useSearchField } from '../widgets/search_field';
import { useContentListViewModel } from './content_list_view_model';

export function KnowledgeEverydayPage({ context }: PageProps) {
  const controller = usePullController();
  const field = useSearchField();
  // The slice name ties this page to its part of the store: rows, last-page flag and both
  // callbacks below all come from this one view model.
  const vm = useContentListViewModel('knowledgeEveryday', context);
  // The empty dependency list sets the coloured tool bar once, on mount. The cleanup calls
  // `topToolBar` without options on unmount, so the coloured setting isn't left behind for the
  // next page; drop it and the colour would outlive this one.
  useEffect(() => {
    topToolBar({ isColor: true });
    return () => topToolBar();
  }, []);
  return (
    <PagedListFrame<News>
      context={context}
      title="大事件"
      search={{ hint: '请输入大事件关键字', field }}
      controller={controller}
      rows={vm.list.list}
      lastPage={vm.list.lastPage}
      memoRows
      renderRow={(news) => (
        <KnowledgeEverydayRow news={news} onTap={() => void openNewsPage(context, news)} />
      )}
      onRefresh={vm.onRefresh}
      onLoad={vm.onLoad}
    />
  );
}
