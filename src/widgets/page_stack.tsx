// The page stack on screen: one view per page of the app's stack, bottom first. Only the pages on
// the stack are mounted; the top one is shown and the ones below it are kept hidden, so a page
// that is closed (by its back button, the Android back button or the browser's back) is
// unmounted at once and its clean-up runs.
import { IonPage } from '@ionic/react';
import { Suspense, useSyncExternalStore } from 'react';
import { appNavStack } from '../common/navigation/nav_stack';
import { LoadingWidget } from './loading_state';

const subscribe = (listener: () => void) => appNavStack.subscribe(listener);
const snapshot = () => appNavStack.snapshot();

export function PageStack() {
  const entries = useSyncExternalStore(subscribe, snapshot, snapshot);
  const topIndex = entries.length - 1;
  return (
    <div className="tovarin-page-stack">
      {entries.map((entry, index) => (
        <IonPage
          key={entry.key}
          data-route-path={entry.path}
          className={index === topIndex ? undefined : 'ion-page-hidden'}
          aria-hidden={index === topIndex ? undefined : true}
        >
          <Suspense fallback={<LoadingWidget />}>{entry.element}</Suspense>
        </IonPage>
      ))}
    </div>
  );
}
