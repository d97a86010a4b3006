// The member's tests in two tabs: the past tests and the statistics web page, which stays loaded
// while the other tab is shown.
import { useEffect, useState } from 'react';
import { topToolBar } from '../common/feedback';
import { RouteArgs } from '../common/navigation/route_args';
import type { NumberArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import { log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { CheckedTabBar, swipeHandlers } from '../widgets/checked_tab_bar';
import { LearningPage } from '../widgets/learning_page';
import { TitleBar } from '../widgets/title_bar';
import { TestRecordPage } from './test_record_page';
import { CalculatePage } from './zarazez_calculate_page';
import { useViewEntering } from '../widgets/entering_period';

/**
 * The order is tied to the indexes used below: 0 shows the past tests and 1 the statistics.
 */
const labels = ['我的测试', '统计分析'] as const;

/**
 * The route argument picks only the starting tab, since both states read their initial value once.
 * After that the tab bar and the swipes change the tab, both through select.
 */
export function TestCalculateTabPage({ context, args }: ArgsPageProps<NumberArgs>) {
  const asked = args?.values.defaultTab;
  // Just the exact value 1 opens the statistics; an absent argument or a number such as 5 opens
  // the first tab.
  const [selected, setSelected] = useState(asked === 1 ? 1 : 0);
  const entering = useViewEntering(selected);
  // The statistics page is made the first time its tab shows and then kept.
  const [statisticsShown, setStatisticsShown] = useState(selected === 1);
  useEffect(() => {
    topToolBar();
    log.w(`defaultTab: ${String(asked)}`);
  }, [asked]);

  // Tab changes must go through here. Setting selected to 1 alone would leave an empty body,
  // because the second pane is rendered only once statisticsShown is true. That flag is never set
  // back, so leaving the tab hides the pane with display none instead of unmounting it.
  const select = (index: number) => {
    setSelected(index);
    if (index === 1) setStatisticsShown(true);
  };
  // With two tabs the direction names the target itself, so a further swipe the same way selects
  // the tab that is already shown.
  const swipe = swipeHandlers((direction) => select(direction > 0 ? 1 : 0));
  return (
    <LearningPage testId="test-calculate-tab-page">
      <TitleBar
        onBack={() => context.navigator.pushNamed(KivoRoutes.main, RouteArgs.text({ defaultIndex: '2' }))}
      >
        <CheckedTabBar
          label="我的测试"
          labels={labels}
          selected={selected}
          onSelect={select}
          height={Sizes.getHeight(40)}
          style={{ justifyContent: 'center' }}
        />
      </TitleBar>
      <div
        style={{ flex: 1, position: 'relative', minHeight: 0, touchAction: 'pan-y' }}
        inert={entering || undefined}
        {...swipe}
      >
        <div style={{ display: selected === 0 ? 'flex' : 'none', height: '100%' }}>
          <TestRecordPage context={context} />
        </div>
        {statisticsShown && (
          <div
            style={{ display: selected === 1 ? 'flex' : 'none', height: '100%' }}
            data-testid="statistics-tab"
          >
            <CalculatePage />
          </div>
        )}
      </div>
    </LearningPage>
  );
}
