// The raised form button: filled and outlined in one colour, the label centred on one line.
import { Sizes } from '../../utils/sizes';

export function FlexButton(props: {
  readonly text: string;
  readonly onPressed?: () => void;
  readonly color: string;
  /** The label's colour; near-white unless told (a white button needs a dark one). */
  readonly labelColor?: string;
  readonly busy?: boolean;
}) {
  const { text, onPressed, color } = props;
  return (
    <button
      type="button"
      aria-busy={props.busy === true ? true : undefined}
      onClick={() => onPressed?.()}
      style={{
        width: '100%',
        background: color,
        border: `1px solid ${color}`,
        borderRadius: 10,
        padding: '10px 16px',
        boxShadow: '0 2px 3px rgba(0, 0, 0, 0.2)',
        color: props.labelColor ?? '#fafafa',
        fontSize: Sizes.getFontSize(16),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
