// The member's health checks: the summary of the first check, the heading and the paged list; a
// tap on a check loads its report and opens the report page.
import { RouteArgs } from '../common/navigation/route_args';
import type { PageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import type { Health } from '../states/health';
import { NoDataString } from '../widgets/no_data';
import { PagedListFrame } from '../widgets/paged_list_frame';
import { usePullController } from '../widgets/pull_controller';
import { RoutineCard } from './health_figures';
import { HealthRow } from './record_rows';
import { useFirstPageStatus } from '../widgets/paged_loads';
import { useHealthViewModel } from './record_view_models';
import { returnBack } from '../common/feedback';
import { navigateTo } from '../common/funs';

/**
 * Joins a summary card and a paged list over the same health checks: the card takes the first
 * element of the list, and the rows show all of them. Loading and refreshing go through the
 * first-page hook, later pages through the view model, and a row tap requests the report and then
 * navigates.
 */
export function HealthRecordPage({ context }: PageProps) {
  const controller = usePullController();
  const vm = useHealthViewModel(context);
  const status = useFirstPageStatus(vm.healthList.isLoading, vm, controller);
  // Undefined while the list is absent or empty; `above` is then undefined too, so neither the
  // card nor the heading is drawn.
  const first = vm.healthList.list?.[0];
  return (
    <PagedListFrame<Health>
      context={context}
      title="我的健康"
      onBack={() => returnBack(context)}
      above={
        first && (
          <>
            <RoutineCard health={first} missing="0" />
            <div style={{ fontSize: 19, fontWeight: 300, color: '#000', margin: '16px 14px 4px' }}>
              检测报告
            </div>
          </>
        )
      }
      emptyView={<NoDataString text="您还没有体检过，快去线下体验吧！" />}
      controller={controller}
      rows={vm.healthList.list}
      lastPage={vm.healthList.lastPage}
      pullUp={(vm.healthList.list?.length ?? 0) > 0}
      footerText={vm.healthList.lastPage === true ? '没有更多数据了' : '上拉加载'}
      loading={status.loading}
      failed={status.failed}
      renderRow={(health) => (
        <HealthRow
          health={health}
          onTap={() => {
            // The route below gets an empty text argument, so the tapped check is identified by
            // this call alone; it is made before the report page opens.
            vm.onReport(health.createTime ?? '');
            navigateTo(context, KivoRoutes.myHealthDetails, { param: RouteArgs.text({}) });
          }}
        />
      )}
      onRefresh={status.onRefresh}
      onLoad={vm.onLoad}
    />
  );
}
