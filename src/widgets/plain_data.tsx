// The plain page of a title and a text (the version information of the settings page).
import { IonContent } from '@ionic/react';
import { IonHeader, IonTitle, IonToolbar } from './ion_bar';
import { IonButton, IonButtons } from './ion_button';
import type { CSSProperties } from 'react';
import { returnBack } from '../common/feedback';
import type { TextArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';
import backImage from '../static/images/ic_back.svg';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';

/**
 * Nothing is held in state: title and text are read from `args` on each render. The back button is
 * drawn without asking `canPop()` first, unlike in `PlaceholderPage`. The text goes in as a React
 * child, so markup in it shows as plain characters, and `pre-wrap` keeps its line breaks.
 */
export function PlainData({ context, args }: ArgsPageProps<TextArgs>) {
  // `??` steps in only for null or undefined, which covers a page opened without `args`; an empty
  // title stays empty and leaves the bar blank.
  const title = args?.values.title ?? '标题';
  const content = args?.values.content ?? '没有数据';
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#fff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={() => returnBack(context)}>
              <img src={backImage} width={Sizes.getWidth(22)} alt="" />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ color: '#000', fontWeight: 300 }}>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': argb(0xfff1f2f5) } as CSSProperties}>
        <div style={{ margin: 20, marginTop: 20 + 16, color: 'rgba(0, 0, 0, 0.38)', whiteSpace: 'pre-wrap' }}>
          {content}
        </div>
      </IonContent>
    </>
  );
}
