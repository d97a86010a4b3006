// A white card of the station lists: a round picture, then the name (with the time at the end of
// the line) and, under it, a grey line with an optional badge; or anything at the right end.
import type { ReactNode } from 'react';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { StationAvatar } from './tx_avatar';

const oneLine = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

// A name of 16 characters fits whole beside a full date on a 375-pixel-wide phone.
const avatarSize = () => Math.min(Sizes.getWidth(40), 40);
const nameFont = () => Math.min(Sizes.getFontSize(14), 14);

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
      {props.leading ?? <StationAvatar src={props.avatar ?? ''} size={avatarSize()} />}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 6 }}>
          <span
            data-testid="row-name"
            style={{
              flex: 1,
              minWidth: 0,
              ...(props.wrapName === true ? { wordBreak: 'break-all' } : oneLine),
              fontSize: nameFont(),
              color: argb(0xff222222),
            }}
          >
            {props.name}
          </span>
          {props.time !== undefined && (
            <span style={{ flexShrink: 0, fontSize: 11, color: argb(0xff999999) }}>{props.time}</span>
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
    gap: 10,
    width: '100%',
    boxSizing: 'border-box',
    margin: 0,
    padding: '12px 10px',
    border: 0,
    borderRadius: 8,
    background: '#fff',
    textAlign: 'left',
    font: 'inherit',
  } as const;
  // Each row is an item of its station list; a row that opens something is a button inside it.
  return (
    <div role="listitem">
      {props.onClick ? (
        <button type="button" aria-label={props.label} onClick={props.onClick} style={style}>
          {body}
        </button>
      ) : (
        <div style={style}>{body}</div>
      )}
    </div>
  );
}
