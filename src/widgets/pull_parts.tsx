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

/**
 * Names the spinner that Ionic draws in the infinite scroll's content without a name, as soon as
 * the content has drawn it.
 */
function nameSpinner(content: HTMLElement | null): (() => void) | undefined {
  if (!content) return undefined;
  const name = () =>
    content.querySelector('ion-spinner:not([aria-label])')?.setAttribute('aria-label', '加载中');
  name();
  const drawn = new MutationObserver(name);
  drawn.observe(content, { childList: true, subtree: true });
  return () => drawn.disconnect();
}

/** The height of the pull-up's own mark when it shows no spinner (the infinite scroll needs one). */
const markHeight = 1;

export function PullUpPart(props: {
  readonly onPull: (event: CustomEvent<void>) => void;
  /** Pixels before the end of the scrolling area. */
  readonly threshold: number;
  readonly spinner: boolean;
}) {
  // The infinite scroll starts when the end is nearer than its threshold plus its own height, and
  // never while it has no height: without the spinner a 1 px mark stands in and the threshold
  // leaves room for it.
  if (!props.spinner) {
    return (
      <IonInfiniteScroll onIonInfinite={props.onPull} threshold={`${String(props.threshold - markHeight)}px`}>
        <div aria-hidden="true" style={{ height: markHeight }} />
      </IonInfiniteScroll>
    );
  }
  return (
    <IonInfiniteScroll onIonInfinite={props.onPull} threshold={`${String(props.threshold)}px`}>
      <IonInfiniteScrollContent ref={nameSpinner} loadingSpinner="circles" />
    </IonInfiniteScroll>
  );
}
