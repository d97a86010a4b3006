// The white card of the two signal dialogs: a title, the body, and a row of two buttons. A tap on
// the card outside the body and the buttons runs `onCardTap`; the buttons' taps stop there. Each
// of these closes the dialog, so only the first tap acts: taps that come before the dialog is
// gone (two in one frame) do nothing.
import { useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { DialogFrame } from '../widgets/dialog_frame';
import { useOverlayAction } from '../widgets/overlay_scope';
import { violet } from '../theme/palette';

export function StationDialogCard(props: {
  readonly label: string;
  readonly title: string;
  readonly testId: string;
  readonly style: CSSProperties;
  readonly onCardTap: () => void;
  readonly children: ReactNode;
  readonly left: { readonly text: string; readonly onTap: () => void };
  readonly right: { readonly text: string; readonly onTap: () => void };
}) {
  const { left, right } = props;
  const acted = useRef(false);
  const act = useOverlayAction();
  const once = (action: () => unknown) => {
    if (acted.current) return;
    acted.current = true;
    act(action);
  };
  return (
    <DialogFrame label={props.label}>
      <div
        data-testid={props.testId}
        onClick={() => once(props.onCardTap)}
        style={{ ...cardStyle, ...props.style }}
      >
        <div style={titleStyle}>{props.title}</div>
        {props.children}
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 16 }}>
          <button
            type="button"
            onClick={(event) => {
              event.stopPropagation();
              once(left.onTap);
            }}
            style={{ ...buttonStyle, color: argb(0xff666666), background: argb(0xfff1f2f5) }}
          >
            {left.text}
          </button>
          <button
            type="button"
            onClick={(event) => {
              event.stopPropagation();
              once(right.onTap);
            }}
            style={{ ...buttonStyle, color: '#fff', background: violet }}
          >
            {right.text}
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}

const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  gap: 12,
  padding: '16px 16px 14px',
  borderRadius: 10,
  background: '#fff',
};

const titleStyle: CSSProperties = {
  textAlign: 'center',
  fontSize: Sizes.getFontSize(17),
  fontWeight: 600,
  color: argb(0xff222222),
  minHeight: '1.4em',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};

const buttonStyle: CSSProperties = {
  flex: 1,
  height: 38,
  border: 0,
  borderRadius: 19,
  fontSize: Sizes.getFontSize(15),
};
