// The loading card: a spinner above a caption, in the middle of the screen. It holds back taps on
// the page, except on the strip of the page's top bar: the back arrow stays in reach, so a slow
// server never traps the member on the page.
import type { CSSProperties } from 'react';
import { IonSpinner } from '@ionic/react';

/** The top bar's height: the member pages' app bar below the status bar. */
const loadingTopBarReach = 'calc(var(--ion-safe-area-top, 0px) + 48px)';

const layer: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 20000,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

const blocker: CSSProperties = {
  position: 'fixed',
  left: 0,
  right: 0,
  bottom: 0,
  top: loadingTopBarReach,
  pointerEvents: 'auto',
};

const card: CSSProperties = {
  position: 'relative',
  width: 90,
  height: 90,
  margin: '24px 40px',
  borderRadius: 10,
  background: 'rgba(0, 0, 0, 0.54)',
  boxShadow: '0 3px 5px rgba(0, 0, 0, 0.3)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'auto',
};

export function LoadingDialog(props: { readonly caption: string }) {
  return (
    <div role="dialog" aria-modal="true" aria-label={props.caption} style={layer}>
      <div data-testid="loading-blocker" style={blocker} />
      <div style={card}>
        <IonSpinner name="circular" aria-label="加载" style={{ color: '#fff', width: 28, height: 28 }} />
        <div style={{ color: '#fff', fontSize: 10, marginTop: 20 }}>{props.caption}</div>
      </div>
    </div>
  );
}
