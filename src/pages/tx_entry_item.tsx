// One message of a chat: the time, centred, above the message line. The member's own messages
// stand on the right in purple beside the member's picture; the other member's on the left on
// white, beside theirs. Texts are shown as plain text.
import type { CSSProperties } from 'react';
import { Api } from '../common/api';
import type { Communication } from '../states/communication';
import { argb } from '../utils/colors';
import { timeView } from '../utils/date_utils';
import { Sizes } from '../utils/sizes';
import { mediaAddress, StationAvatar } from './tx_avatar';
import { violet, violetAlpha } from '../theme/palette';
import './tx_station.css';

/**
 * Renders one chat message as a time line above a picture and a text bubble. `EntryItem` derives
 * the side from the message's sender flag, lays out picture and bubble in mirrored order, and
 * hands the same flag to `Bubble`, which picks the background from it. Neither component keeps
 * state, so what is shown depends on the props and the size helpers.
 */
function Bubble(props: { readonly text: string; readonly own: boolean }) {
  // Line breaks typed by the sender are kept by `pre-wrap`, and a long unbroken word wraps instead
  // of widening the bubble. The cast is needed because `CSSProperties` does not declare custom
  // properties such as `--tx-lines`.
  return (
    <div
      data-testid="chat-bubble"
      className="tx-clamp"
      style={
        {
          maxWidth: '100%',
          padding: '8px 12px',
          borderRadius: 8,
          background: props.own ? violetAlpha(0x4c) : '#fff',
          color: violet,
          fontSize: Sizes.getFontSize(15),
          lineHeight: 1.45,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
          '--tx-lines': 30,
        } as CSSProperties
      }
    >
      {props.text}
    </div>
  );
}

export function EntryItem(props: {
  readonly message: Communication;
  readonly ownAvatar: string;
  readonly otherAvatar: string;
}) {
  const { message } = props;
  // The strict comparison puts a message whose sender flag is missing on the other member's side.
  const own = message.isSender === true;
  const picture = Sizes.getWidth(48);
  // A message without content still gets its row, with an empty bubble.
  const text = message.content ?? '';
  return (
    <div data-testid="chat-entry" data-side={own ? 'own' : 'other'} style={{ padding: '6px 12px' }}>
      <div
        style={{
          textAlign: 'center',
          color: argb(0xff999999),
          fontSize: 12,
          whiteSpace: 'nowrap',
          marginBottom: 6,
        }}
      >
        {timeView(message.updatedTime ?? '', true)}
      </div>
      {own ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', gap: 8 }}>
          <div
            style={{
              marginLeft: Sizes.getWidth(60),
              minWidth: 0,
              display: 'flex',
              justifyContent: 'flex-end',
            }}
          >
            <Bubble text={text} own />
          </div>
          <StationAvatar src={props.ownAvatar} size={picture} />
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <StationAvatar src={mediaAddress(Api.getPrefix(), props.otherAvatar)} size={picture} />
          <div style={{ marginRight: 60, minWidth: 0 }}>
            <Bubble text={text} own={false} />
          </div>
        </div>
      )}
    </div>
  );
}
