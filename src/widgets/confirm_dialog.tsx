// The "提示" dialog with "取消" and "确认".
import type { CSSProperties } from 'react';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { DialogFrame } from './dialog_frame';
import { useOverlayAction } from './overlay_scope';
import { violet } from '../theme/palette';

/**
 * Puts a message and two answers in a white card on the shared modal layer. It keeps no state and
 * closes nothing itself: a tap hands the caller's callback to the function from
 * `useOverlayAction`, which takes over from there. A tap beside the card runs neither callback.
 */
const button: CSSProperties = {
  flex: 1,
  height: 40,
  border: 0,
  borderRadius: 7,
  fontSize: 15,
};

/**
 * The card's width includes its padding: with a window width of 400 it is 320 wide, and the two
 * buttons share 320 - 32 - 12 = 276, so 138 each.
 */
export function ConfirmDialog(props: {
  readonly message: string;
  readonly onCancel: () => unknown;
  readonly onConfirm: () => unknown;
}) {
  // Taken during render because a hook cannot be called from the click handlers.
  const act = useOverlayAction();
  return (
    <DialogFrame label="提示">
      <div
        style={{
          width: Sizes.getWindowWidth() * 0.8,
          background: '#fff',
          borderRadius: 7,
          padding: '20px 16px 16px',
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            textAlign: 'center',
            color: argb(0xff333333),
            fontWeight: 'bold',
            fontSize: Sizes.getFontSize(17),
          }}
        >
          提示
        </div>
        <div
          style={{
            textAlign: 'center',
            color: argb(0xff333333),
            fontSize: Sizes.getFontSize(14),
            margin: '16px 0 20px',
            whiteSpace: 'pre-wrap',
          }}
        >
          {props.message}
        </div>
        <div style={{ display: 'flex', gap: 12 }}>
          <button
            type="button"
            style={{ ...button, color: argb(0xff333333), background: argb(0xfff1f2f5) }}
            onClick={() => act(props.onCancel)}
          >
            取消
          </button>
          <button
            type="button"
            style={{ ...button, color: '#fff', background: violet }}
            onClick={() => act(props.onConfirm)}
          >
            确认
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}
