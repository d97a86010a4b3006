// The four-tab frame of the app (the page of "/").
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import type { TextArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';

const tabs = ['探索', 'zu', 'vu', '我的'] as const;

export function MainPage(_props: ArgsPageProps<TextArgs>) {
  const [index, setIndex] = useState(0);
  return (
    <>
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
    </>
  );
}
