// The member's experience records; with the argument "current" the records of the last venue scan.
import { useEffect } from 'react';
import type { TextArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';
import type { Exp } from '../states/exp';
import { PagedListFrame } from '../widgets/paged_list_frame';
import { usePullController } from '../widgets/pull_controller';
import { ExpCard } from './record_rows';
import { useFirstPageStatus } from '../widgets/paged_loads';
import { useExpViewModel } from './record_view_models';
import { topToolBar } from '../common/feedback';

/**
 * Renders one paged list over two row sources of the same slice: the records of the last scan or
 * the full list, chosen by the route arguments. The first-page hook supplies the loading and
 * failed flags and the refresh handler, while further pages go through the view model.
 */
export function ExperienceRecordPage({ context, args }: ArgsPageProps<TextArgs>) {
  const controller = usePullController();
  const vm = useExpViewModel(context);
  // Only the presence of `current` counts, not its value; without arguments the full list is
  // shown.
  const scanned = args?.values.current !== undefined;
  const rows = scanned ? vm.exps.current : vm.exps.list;
  const first = useFirstPageStatus(vm.exps.isLoading, vm, controller);
  // The empty dependency list colours the tool bar once on mount, and the cleanup calls it without
  // arguments on unmount.
  useEffect(() => {
    topToolBar({ isColor: true });
    return () => topToolBar();
  }, []);
  return (
    <PagedListFrame<Exp>
      context={context}
      title="我的体验"
      controller={controller}
      rows={rows}
      lastPage={vm.exps.lastPage}
      pullUp={(rows?.length ?? 0) > 0}
      loadWhileLastPage
      footerText={vm.exps.lastPage === true ? '没有更多数据了' : '上拉加载'}
      loading={first.loading}
      failed={first.failed}
      renderRow={(exp) => <ExpCard exp={exp} />}
      onRefresh={first.onRefresh}
      onLoad={vm.onLoad}
    />
  );
}
