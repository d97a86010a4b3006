// The screen of the two paged star lists (my exchanges, the star history): the paged list frame
// over the list's slice, with its refresh and load-more callbacks.
import type { ReactElement } from 'react';
import type { PageContext } from '../common/page_context';
import type { News } from '../states/news';
import { PagedListFrame } from '../widgets/paged_list_frame';
import { usePullController } from '../widgets/pull_controller';
import { useStarListViewModel } from './star_list_view_model';
import type { StarListSlice } from './star_list_view_model';

export function StarListFrame(props: {
  readonly context: PageContext;
  readonly slice: StarListSlice;
  readonly title: string;
  readonly renderRow: (row: News) => ReactElement;
}) {
  const { context } = props;
  const controller = usePullController();
  const vm = useStarListViewModel(props.slice, context, controller);
  return (
    <PagedListFrame
      context={context}
      title={props.title}
      controller={controller}
      rows={vm.list.list}
      lastPage={vm.list.lastPage}
      renderRow={props.renderRow}
      onRefresh={(c) => vm.onRefresh(c)}
      onLoad={(c) => vm.onLoadMore(c)}
    />
  );
}
