// One row of the profile page: the label on the left, the value in grey and the arrow.
import moreIcon from '../static/images/ic_more.svg';
import { Sizes } from '../utils/sizes';
import { rowButton } from './setting_item';

export function EditItemView(props: {
  readonly label: string;
  readonly value: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        ...rowButton,
        borderBottom: '0.5px solid #f0f0f0',
        padding: '15px 12px 15px 16px',
        fontSize: 16,
      }}
    >
      <span style={{ flex: 1, textAlign: 'left', color: '#222' }}>{props.label}</span>
      <span
        style={{
          color: '#999',
          maxWidth: '60%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {props.value}
      </span>
      <img src={moreIcon} alt="" style={{ width: Sizes.getWidth(25) }} />
    </button>
  );
}
