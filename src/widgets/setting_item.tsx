// One row of the settings page: the title and, when asked, the "more" arrow; a tap runs the action.
import type { CSSProperties } from 'react';
import moreIcon from '../static/images/ic_more.svg';

/** The look shared by the tappable rows of the settings and profile pages: a bare full-width button. */
export const rowButton: CSSProperties = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  background: 'none',
  border: 0,
  cursor: 'pointer',
};

export function SettingItem(props: {
  readonly title: string;
  readonly more: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{ ...rowButton, padding: '16px', fontSize: 15, color: '#222' }}
    >
      <span style={{ flex: 1, textAlign: 'left' }}>{props.title}</span>
      {props.more && <img src={moreIcon} alt="" />}
    </button>
  );
}
