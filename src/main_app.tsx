import { IonApp, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { OverlayHost } from './widgets/overlay_host';

const tabs = ['探索', 'zu', 'vu', '我的'] as const;

/** The four-tab frame of the app. */
export function MainApp() {
  const [index, setIndex] = useState(0);
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <p data-testid="tab-body">{tabs[index]}</p>
        </IonContent>
        <nav className="tovarin-tab-bar" role="tablist">
          {tabs.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={i === index}
              onClick={() => setIndex(i)}
              style={{ flex: 1, height: 'var(--tovarin-tab-bar-height)', border: 0, background: 'white' }}
            >
              {label}
            </button>
          ))}
        </nav>
      </IonPage>
      <OverlayHost />
    </IonApp>
  );
}
