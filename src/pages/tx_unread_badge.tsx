// The red badge with a row's number of unread messages; nothing for none.
import { argb } from '../utils/colors';

export function UnreadBadge(props: { readonly count: number | null | undefined }) {
  const { count } = props;
  if (count === undefined || count === null || count === 0) return null;
  return (
    <span
      data-testid="unread-badge"
      style={{
        flexShrink: 0,
        minWidth: 18,
        height: 18,
        padding: '0 5px',
        boxSizing: 'border-box',
        borderRadius: 9,
        background: argb(0xffff0000),
        color: '#fff',
        fontSize: 11,
        lineHeight: '18px',
        textAlign: 'center',
      }}
    >
      {count}
    </span>
  );
}
