// The exchange mall: the exchange centre and the stars ranking as two tabs under one title bar.
// The ranking stays alive once shown; the exchange centre is made afresh each time it is shown.
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { NumberArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';
import { log } from '../utils/log';
import { RankingPage } from './home_rangking_page';
import { MallHomePage } from './mall_home_page';
import { firstTab, swipedTab } from './mall_ranking_tab_logic';
import { MallTabBar } from './mall_tab_bar';
import { topToolBar } from '../common/feedback';

/**
 * Switches between the exchange centre and the ranking, either by a tap in MallTabBar or by a
 * sideways swipe over the content. Both ways end in select, which changes the tab and also records
 * that the ranking has been needed. The route arguments matter only for the first tab; afterwards
 * the local state decides. The two panels are stacked in the same absolute area, and their
 * mounting differs: one is conditional on the tab, the other is merely hidden with display "none".
 */
export function MallRankingTabPage({ context, args }: ArgsPageProps<NumberArgs>) {
  // The initialiser runs on the first render only, so later changes of args do not move the member
  // to another tab.
  const [tab, setTab] = useState<0 | 1>(() => firstTab(args));
  // Starts true only when the page opens on the ranking; otherwise the ranking is not mounted, and
  // does no work, until it is first selected.
  const [rankingMade, setRankingMade] = useState(tab === 1);
  // Start point of the touch in progress. A ref is enough because nothing drawn depends on it, so
  // storing it causes no render.
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);

  useEffect(() => {
    topToolBar();
    log.w(String(firstTab(args)));
    log.w(String(args?.values.defaultTab ?? null));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const select = (next: 0 | 1) => {
    // This flag is never set back to false; that is what keeps RankingPage mounted while the other
    // tab shows.
    if (next === 1) setRankingMade(true);
    setTab(next);
  };

  return (
    <>
      <MallTabBar context={context} labels={['兑换中心', '排行']} selected={tab} onSelect={select} />
      <IonContent scrollY={false}>
        <div
          style={{ height: '100%', position: 'relative' }}
          onTouchStart={(event) => {
            const t = event.touches[0];
            touch.current = t ? { x: t.clientX, y: t.clientY } : undefined;
          }}
          onTouchEnd={(event) => {
            // On touch end the lifted finger is found in changedTouches, no longer in touches. The
            // start point is cleared before use so that it cannot serve a later gesture.
            const start = touch.current;
            const t = event.changedTouches[0];
            touch.current = undefined;
            // Example: from x 200 to 120 with 20 px of vertical drift gives dx -80, past both
            // limits, so tab 1. A plain tap gives dx near 0 and selects the current tab again,
            // which changes nothing.
            if (start && t) select(swipedTab(tab, t.clientX - start.x, t.clientY - start.y));
          }}
        >
          {tab === 0 && (
            <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
              <MallHomePage context={context} />
            </div>
          )}
          {rankingMade && (
            <div style={{ position: 'absolute', inset: 0, display: tab === 1 ? 'block' : 'none' }}>
              <RankingPage />
            </div>
          )}
        </div>
      </IonContent>
    </>
  );
}
