// The white app bar of the member pages: a back image, a centred title and an optional action.
import { IonHeader, IonTitle, IonToolbar } from '../widgets/ion_bar';
import { IonButtons } from '../widgets/ion_button';
import type { ReactNode } from 'react';
import backIcon from '../static/images/ic_back.svg';
import { Sizes } from '../utils/sizes';

/**
 * The back button only calls onBack, so the page itself decides how it leaves. White and a thin
 * title weight of 300 apply only where the page passes neither value.
 */
export function MemberAppBar(props: {
  readonly title: string;
  readonly onBack: () => void;
  /**
   * The end slot keeps a minimum width of 46 even without an action, which balances the back image
   * and keeps the title near the middle.
   */
  readonly action?: ReactNode;
  /**
   * Goes into the toolbar's --background variable, because Ionic paints the bar inside its shadow
   * root, where an ordinary background style would not reach.
   */
  readonly background?: string;
  readonly weight?: number;
}) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar
        style={{ '--background': props.background ?? '#fff', '--min-height': '48px' } as React.CSSProperties}
      >
        <IonButtons slot="start">
          <button
            type="button"
            aria-label="返回"
            onClick={props.onBack}
            style={{ background: 'none', border: 0, padding: '0 12px', cursor: 'pointer' }}
          >
            <img src={backIcon} width={Sizes.getWidth(22)} height={Sizes.getWidth(22)} alt="" />
          </button>
        </IonButtons>
        <IonTitle
          style={{ textAlign: 'center', color: '#000', fontSize: 18, fontWeight: props.weight ?? 300 }}
        >
          {props.title}
        </IonTitle>
        <IonButtons slot="end" style={{ minWidth: 46 }}>
          {props.action}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
