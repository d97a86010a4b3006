// The scrolling body of a station list on the light grey of the station, with a pull-down that
// reloads at once (the list also reloads on its own timer). An empty list stays blank inside it,
// unless its last load failed: then it shows the failed view.
import { IonContent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../widgets/ion_pull';
import type { RefresherEventDetail } from '@ionic/react';
import { Children } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../utils/colors';
import { FailedView } from '../widgets/loading_state';

export function StationList(props: {
  /** Absent: no pull-down. */
  readonly onRefresh?: () => Promise<void>;
  readonly children: ReactNode;
  readonly bottomSpace?: number;
  /** The last load failed (the rows shown, if any, are those of an earlier one). */
  readonly failed?: boolean;
}) {
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void (props.onRefresh?.() ?? Promise.resolve()).finally(() => {
      event.detail.complete();
    });
  };
  const showsFailed = props.failed === true && Children.count(props.children) === 0;
  return (
    <IonContent style={{ '--background': argb(0xfff1f2f5) } as CSSProperties}>
      {props.onRefresh && (
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent refreshingText="加载中..." />
        </IonRefresher>
      )}
      <div
        role={showsFailed ? undefined : 'list'}
        data-testid={showsFailed ? 'list-empty' : undefined}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          padding: `10px 8px ${String(10 + (props.bottomSpace ?? 0))}px`,
        }}
      >
        {showsFailed ? <FailedView /> : props.children}
      </div>
    </IonContent>
  );
}
