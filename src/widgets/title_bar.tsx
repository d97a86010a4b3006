// The white, flat title bar of the learning pages: a back icon at the left, a centred title and an
// optional view at the right.
import type { CSSProperties, ReactNode } from 'react';
import backIcon from '../static/images/ic_back.svg';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';

export interface TitleBarProps {
  readonly title?: ReactNode;
  /** Runs on a tap on the back icon; no icon when absent. */
  readonly onBack?: () => void;
  readonly right?: ReactNode;
  /** Font size of the title (18 unless given). */
  readonly titleSize?: number;
  readonly titleWeight?: CSSProperties['fontWeight'];
  /** Height of the bar's row (48 unless given). */
  readonly height?: number;
  /** Width of the two side boxes (44 design units unless given). */
  readonly sideWidth?: number;
  /** Size of the back icon (22 design units unless given). */
  readonly backSize?: number;
  /** A thin grey line under the bar. */
  readonly bordered?: boolean;
  readonly children?: ReactNode;
}

export function TitleBar(props: TitleBarProps) {
  const side = props.sideWidth ?? Sizes.getWidth(44);
  const header = props.bordered ? { ...barStyle, borderBottom: `1px solid ${argb(0xffeeeeee)}` } : barStyle;
  return (
    <header style={header}>
      <div style={props.height === undefined ? rowStyle : { ...rowStyle, height: props.height }}>
        <div style={{ width: side, display: 'flex', alignItems: 'center' }}>
          {props.onBack && (
            <button type="button" aria-label="返回" onClick={props.onBack} style={iconButton}>
              <img src={backIcon} alt="" width={props.backSize ?? Sizes.getWidth(22)} />
            </button>
          )}
        </div>
        <h1
          style={{
            flex: 1,
            margin: 0,
            textAlign: 'center',
            fontSize: props.titleSize ?? 18,
            fontWeight: props.titleWeight ?? 500,
            color: argb(0xff222222),
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {props.title}
        </h1>
        <div style={{ width: side, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
          {props.right}
        </div>
      </div>
      {props.children}
    </header>
  );
}

const barStyle: CSSProperties = {
  background: '#fff',
  flexShrink: 0,
  paddingTop: 'env(safe-area-inset-top)',
};

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 48,
  padding: '0 8px',
};

export const iconButton: CSSProperties = {
  border: 0,
  padding: 6,
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
};
