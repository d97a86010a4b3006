// The plain stand-in body of a page whose screen is not built yet: its name, a back button when
// there is a page to go back to, and the arguments it was opened with.
import { IonContent } from '@ionic/react';
import { IonHeader, IonTitle, IonToolbar } from './ion_bar';
import { IonButton, IonButtons } from './ion_button';
import type { PageContext } from '../common/page_context';
import { returnBack } from '../common/feedback';
import { describeArgs } from '../common/navigation/route_args';

export function PlaceholderPage(props: {
  readonly title: string;
  readonly context: PageContext;
  readonly args?: unknown;
}) {
  const { title, context, args } = props;
  return (
    <>
      <IonHeader>
        <IonToolbar>
          {context.navigator.canPop() && (
            <IonButtons slot="start">
              <IonButton aria-label="返回" onClick={() => returnBack(context)}>
                ‹
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="page-name">{title}</p>
        <p data-testid="page-route">{context.routeName ?? ''}</p>
        {args !== undefined && (
          <pre data-testid="page-args" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
            {describeArgs(args)}
          </pre>
        )}
      </IonContent>
    </>
  );
}
