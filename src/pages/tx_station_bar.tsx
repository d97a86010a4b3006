// The top bar of the signal-station pages: the back picture on the left, the title in the
// middle (one line, cut with an ellipsis), an optional button on the right.
import type { ReactNode } from 'react';
import backImage from '../static/images/ic_back.svg';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';

export function StationBar(props: {
  readonly title: string;
  readonly onBack?: () => void;
  readonly right?: ReactNode;
}) {
  const side = Sizes.getWidth(64);
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        height: 44,
        paddingTop: 'env(safe-area-inset-top)',
        background: '#fff',
        borderBottom: `1px solid ${argb(0xffeeeeee)}`,
      }}
    >
      <div style={{ width: side, display: 'flex', justifyContent: 'flex-start' }}>
        {props.onBack && (
          <button
            type="button"
            aria-label="返回"
            onClick={props.onBack}
            style={{ border: 0, background: 'transparent', padding: '10px 12px', lineHeight: 0 }}
          >
            <img src={backImage} alt="" width={20} height={20} />
          </button>
        )}
      </div>
      <h1
        style={{
          flex: 1,
          margin: 0,
          textAlign: 'center',
          fontSize: Sizes.getFontSize(17),
          fontWeight: 600,
          color: argb(0xff222222),
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {props.title}
      </h1>
      <div style={{ width: side, display: 'flex', justifyContent: 'flex-end', paddingRight: 10 }}>
        {props.right}
      </div>
    </header>
  );
}
