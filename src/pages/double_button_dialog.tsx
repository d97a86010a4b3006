// A notice with a title, a message and two buttons side by side. A tap on the card outside the
// buttons closes it; each button runs its function and leaves closing to it. While the work a
// button started (the promise its function returns) is out, the dialog takes no tap.
import type { OverlayHandle } from '../common/overlays';
import { DialogFrame } from '../widgets/dialog_frame';
import { useOverlayAction } from '../widgets/overlay_scope';
import { Sizes } from '../utils/sizes';
import { argb } from '../utils/colors';
import { clampedText, oneLine } from './dialog_text';
import { violet } from '../theme/palette';

export interface DoubleButtonDialogProps {
  /**
   * The overlay this dialog is shown in. The card closes itself through it, so it must be the
   * handle of this very dialog.
   */
  readonly handle: OverlayHandle;
  /**
   * A design height, scaled by Sizes.getHeight before use; the default is 260.
   */
  readonly height?: number;
  readonly title?: string;
  readonly message?: string;
  readonly leftText?: string;
  readonly rightText?: string;
  /**
   * May return anything. A returned promise marks work under way, and a plain value means the
   * press is done at once.
   */
  readonly onLeft?: () => unknown;
  readonly onRight?: () => unknown;
}

export function DoubleButtonDialog(props: DoubleButtonDialogProps) {
  // Defaults replace only what is undefined. An empty string is kept, so an empty title also
  // leaves the dialog without a spoken label.
  const {
    height = 260,
    title = '温馨提示',
    message = '系统给您免费送了一颗通信卫星哦，体验时间为180天！可以收发来自神秘的太空信号，快去zu体验吧！',
    leftText = '知道了',
    rightText = '现在去',
  } = props;
  // Both buttons go through this one runner, so work started on one side blocks the other side
  // too.
  const act = useOverlayAction();
  // The shape both buttons share; each adds its own colours. The corner radius and font follow the
  // height scale, while the padding stays fixed.
  const button = {
    border: 0,
    borderRadius: Sizes.getHeight(7),
    fontSize: Sizes.getHeight(16),
    padding: '8px 22px',
  } as const;
  return (
    <DialogFrame label={title} transparent>
      <div
        data-testid="dialog-card"
        className="tovarin-dialog-card"
        onClick={() => props.handle.close()}
        style={{
          width: Sizes.getWindowWidth() * 0.8,
          height: Sizes.getHeight(height),
          background: '#fff',
          boxShadow: '0 2px 12px rgba(0, 0, 0, 0.2)',
        }}
      >
        <div
          style={{
            ...oneLine,
            textAlign: 'center',
            color: argb(0xff333333),
            fontSize: Sizes.getFontSize(17),
          }}
        >
          {title}
        </div>
        <div
          style={{
            ...clampedText,
            color: argb(0xff333333),
            fontSize: Sizes.getHeight(14),
            margin: `0 ${Sizes.getWidth(25.5)}px`,
          }}
        >
          {message}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <button
            type="button"
            style={{ ...button, color: argb(0xff333333), background: argb(0xfff1f2f5) }}
            onClick={(event) => {
              // Without this the press would bubble to the card, whose own click handler closes
              // the dialog.
              event.stopPropagation();
              // Passes the function itself and not its result, so the runner makes the call and
              // can see a promise it returns.
              act(props.onLeft);
            }}
          >
            {leftText}
          </button>
          <button
            type="button"
            style={{ ...button, color: '#fff', background: violet }}
            onClick={(event) => {
              // As on the left, keeps the press from closing the card before the function has had
              // its say.
              event.stopPropagation();
              act(props.onRight);
            }}
          >
            {rightText}
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}
