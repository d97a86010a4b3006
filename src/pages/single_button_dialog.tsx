// A notice with a title, a message and one button. A tap on the card outside the button closes
// it; the button runs its function and leaves closing to it.
import type { OverlayHandle } from '../common/overlays';
import { DialogFrame } from '../widgets/dialog_frame';
import { useOverlayAction } from '../widgets/overlay_scope';
import { Sizes } from '../utils/sizes';
import { argb } from '../utils/colors';
import { clampedText, oneLine } from './dialog_text';

export interface SingleButtonDialogProps {
  /**
   * Used by the tap on the card; the button's path never touches it.
   */
  readonly handle: OverlayHandle;
  readonly name: string;
  readonly message: string;
  readonly buttonText: string;
  /**
   * Has to close the dialog itself if it should go away. Its result may be of any type, a promise
   * included.
   */
  readonly onButtonPressed: () => unknown;
}

export function SingleButtonDialog(props: SingleButtonDialogProps) {
  // Card height, text sizes and the message box all scale from this one height. At 800 the card is
  // 240 high, the title 24 and the message and button text 20. It is read again at each render, so
  // the parts keep their proportions to each other.
  const h = Sizes.getWindowHeight();
  const act = useOverlayAction();
  return (
    <DialogFrame label={props.name} transparent>
      <div
        data-testid="dialog-card"
        className="tovarin-dialog-card"
        onClick={() => props.handle.close()}
        style={{
          width: Sizes.getWindowWidth() * 0.8,
          height: h * 0.3,
          background: argb(0xaf5c3eef),
        }}
      >
        <div style={{ ...oneLine, textAlign: 'center', color: '#fff', fontSize: h * 0.03 }}>{props.name}</div>
        <div
          style={{
            minHeight: h * 0.1,
            maxHeight: h * 0.35,
            background: 'rgba(255, 255, 255, 0.1)',
            border: '1px solid rgba(255, 255, 255, 0.3)',
            padding: 6,
            overflow: 'hidden',
          }}
        >
          <div style={{ ...clampedText, color: '#fff', fontSize: h * 0.025 }}>{props.message}</div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            onClick={(event) => {
              // The button lies inside the card, so without this its click would bubble up to the
              // card's handler and close the dialog whatever the button's function decides.
              event.stopPropagation();
              // The function is handed over uncalled, so act is what runs it.
              act(props.onButtonPressed);
            }}
            style={{
              background: '#fff',
              borderRadius: 10,
              border: `1px solid ${argb(0xff5c3eef)}`,
              color: argb(0xff5c3eef),
              fontSize: h * 0.025,
              padding: '4px 24px',
            }}
          >
            {props.buttonText}
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}
