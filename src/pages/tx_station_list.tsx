// The scrolling body of a station list on the light grey of the station, with a pull-down that
// reloads at once (the list also reloads on its own timer). An empty list stays blank inside it.
import { IonContent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../widgets/ion_pull';
import type { RefresherEventDetail } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../utils/colors';

export function StationList(props: {
  /** Absent: no pull-down. */
  readonly onRefresh?: () => Promise<void>;
  readonly children: ReactNode;
  readonly bottomSpace?: number;
}) {
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void (props.onRefresh?.() ?? Promise.resolve()).finally(() => {
      event.detail.complete();
    });
  };
  return (
    <IonContent style={{ '--background': argb(0xfff1f2f5) } as CSSProperties}>
      {props.onRefresh && (
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent refreshingText="加载中..." />
        </IonRefresher>
      )}
      <div
        role="list"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          padding: `10px 8px ${String(10 + (props.bottomSpace ?? 0))}px`,
        }}
      >
        {props.children}
      </div>
    </IonContent>
  );
}
