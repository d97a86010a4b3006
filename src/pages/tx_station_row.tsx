// A white card of the station lists: a round picture, then the name (with the time at the end of
// the line) and, under it, a grey line with an optional badge; or anything at the right end.
import type { ReactNode } from 'react';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { StationAvatar } from './tx_avatar';

const oneLine = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

export function StationRow(props: {
  /** The address of the round picture. */
  readonly avatar?: string;
  /** Drawn in place of the picture. */
  readonly leading?: ReactNode;
  readonly name: string;
  readonly time?: string;
  readonly line?: string;
  readonly badge?: ReactNode;
  readonly right?: ReactNode;
  readonly onClick?: () => void;
  readonly label?: string;
  /** The whole name, on as many lines as it needs. */
  readonly wrapName?: boolean;
}) {
  const body = (
    <>
      {props.leading ?? <StationAvatar src={props.avatar ?? ''} size={Sizes.getWidth(46)} />}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <span
            data-testid="row-name"
            style={{
              flex: 1,
              minWidth: 0,
              ...(props.wrapName === true ? { wordBreak: 'break-all' } : oneLine),
              fontSize: Sizes.getFontSize(16),
              color: argb(0xff222222),
            }}
          >
            {props.name}
          </span>
          {props.time !== undefined && (
            <span style={{ flexShrink: 0, fontSize: Sizes.getFontSize(12), color: argb(0xff999999) }}>
              {props.time}
            </span>
          )}
        </div>
        {props.line !== undefined && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              data-testid="row-line"
              style={{
                flex: 1,
                minWidth: 0,
                ...oneLine,
                fontSize: Sizes.getFontSize(13),
                color: argb(0xff999999),
              }}
            >
              {props.line}
            </span>
            {props.badge}
          </div>
        )}
      </div>
      {props.right}
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    boxSizing: 'border-box',
    margin: 0,
    padding: '12px 14px',
    border: 0,
    borderRadius: 8,
    background: '#fff',
    textAlign: 'left',
    font: 'inherit',
  } as const;
  if (props.onClick) {
    return (
      <button type="button" aria-label={props.label} onClick={props.onClick} style={style}>
        {body}
      </button>
    );
  }
  return <div style={style}>{body}</div>;
}
