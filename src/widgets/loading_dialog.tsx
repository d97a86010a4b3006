// The loading card: a spinner above a caption, in the middle of the screen.
import { IonSpinner } from '@ionic/react';
import { DialogFrame } from './dialog_frame';

export function LoadingDialog(props: { readonly caption: string }) {
  return (
    <DialogFrame label={props.caption} transparent>
      <div
        style={{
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
        }}
      >
        <IonSpinner name="circular" aria-label="加载" style={{ color: '#fff', width: 28, height: 28 }} />
        <div style={{ color: '#fff', fontSize: 10, marginTop: 20 }}>{props.caption}</div>
      </div>
    </DialogFrame>
  );
}
