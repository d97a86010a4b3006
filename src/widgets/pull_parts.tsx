// The refresher and the infinite scroll of the pull-to-refresh list, in a chunk of their own:
// neither shows anything until the user pulls, so the first screen does not wait for them.
import { IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent } from './ion_pull';
import type { RefresherCustomEvent } from '@ionic/react';
import { refresh } from 'ionicons/icons';

export function PullDownPart(props: {
  readonly onPull: (event: RefresherCustomEvent) => void;
  /** The refresh result is on screen: the spinner gives way to it. */
  readonly showingResult: boolean;
}) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={props.onPull} pullMin={60} pullMax={160}>
      <IonRefresherContent pullingIcon={refresh} refreshingSpinner={props.showingResult ? null : 'circles'} />
    </IonRefresher>
  );
}

export function PullUpPart(props: {
  readonly onPull: (event: CustomEvent<void>) => void;
  readonly threshold?: string;
}) {
  return (
    <IonInfiniteScroll onIonInfinite={props.onPull} threshold={props.threshold ?? '60px'}>
      <IonInfiniteScrollContent loadingSpinner="circles" />
    </IonInfiniteScroll>
  );
}
