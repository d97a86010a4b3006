// One row of the settings page: the title and, when asked, the "more" arrow; a tap runs the action.
import moreIcon from '../static/images/ic_more.svg';

export function SettingItem(props: {
  readonly title: string;
  readonly more: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        background: 'none',
        border: 0,
        padding: '16px',
        fontSize: 15,
        color: '#222',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, textAlign: 'left' }}>{props.title}</span>
      {props.more && <img src={moreIcon} alt="" />}
    </button>
  );
}
