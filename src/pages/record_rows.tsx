// The cards of the member's record lists: a ticket, an experience, a health check, a message.
import { useRef } from 'react';
import { RouteArgs } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import { KivoRoutes } from '../routes';
import ticketBack from '../static/images/mine/ticketBack.svg';
import type { Exp } from '../states/exp';
import type { Health } from '../states/health';
import type { Msg } from '../states/msg';
import type { News } from '../states/news';
import { Sizes } from '../utils/sizes';
import { clampLines } from '../widgets/news_rows';
import { QrImage } from '../widgets/qr_image';
import { navigateTo } from '../common/funs';
import { green, violet } from '../theme/palette';
import { ticketCode } from './ticket_code';

/**
 * Draws one row for each of four record lists from the object passed in its props, loading nothing
 * itself. The ticket card opens its own route through the page context, the health and message
 * rows report taps through callbacks given by their list, and the experience card only displays.
 * Fields that are undefined fall back to a blank or a placeholder word, so a sparse row still
 * renders. State exists only in the message card: a ref describing the press under way, which its
 * pointer, context-menu and click handlers share.
 */
export const accent = green;
const nearBlack = '#222';
const grey = '#999';
/**
 * Shared by the experience, health and message cards. The last two spread it first and add their
 * own properties after it, so a later key wins over one from here. The 12px side margins are
 * counted again in HealthRow's width.
 */
const card = { background: '#fff', borderRadius: 10, margin: '10px 12px 0', padding: '12px 14px' } as const;
/**
 * Cuts text to a single line with an ellipsis. That needs a box narrower than the text, hence the
 * flex: 1 beside it in the rows and the minWidth: 0 on the ticket's text column.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The left box shows one of three things, tested in this order: isFav true gives the refunded
 * label even when the ticket has a code, an undefined code gives the no-code label, and otherwise
 * the QR image is a button that opens the full code screen. On the right, data is printed as the
 * two-line text and source as the amount after the yuan sign.
 */
export function TicketCard(props: { readonly ticket: News; readonly context: PageContext }) {
  const { ticket, context } = props;
  // The same value is drawn as the QR image and handed to the code screen, so both work from
  // identical text.
  const id = ticketCode(ticket.id);
  // Used for the box and for the QR image alike, so the text column starts at the same place
  // whether a code or a label is shown.
  const box = Sizes.getWidth(95);
  return (
    <div
      data-testid="ticket-card"
      style={{
        margin: '10px 12px 0',
        padding: 12,
        display: 'flex',
        gap: 14,
        backgroundImage: `url("${ticketBack}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <div
        style={{
          width: box,
          height: box,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {ticket.isFav === true ? (
          <span style={{ fontSize: 18, fontWeight: 500, color: grey }}>已退票</span>
        ) : id === undefined ? (
          // A ticket without an identifier has no code to show.
          <span data-testid="ticket-no-code" style={{ fontSize: 14, color: grey }}>
            暂无票码
          </span>
        ) : (
          <button
            type="button"
            aria-label="查看票码"
            style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
            onClick={() =>
              navigateTo(context, KivoRoutes.ticketQr, {
                param: RouteArgs.text({
                  id,
                  type: ticket.type ?? '',
                  createTime: ticket.createTime ?? '',
                }),
              })
            }
          >
            <QrImage text={id} size={box} quietZone={4} label="票码" />
          </button>
        )}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
        }}
      >
        <div style={{ ...oneLine, color: violet, fontSize: Sizes.getFontSize(17), fontWeight: 500 }}>
          {ticket.type ?? ''}
        </div>
        <div
          style={{
            color: nearBlack,
            fontSize: 14,
            fontWeight: 500,
            ...clampLines(2),
          }}
        >
          {ticket.data ?? ''}
        </div>
        <div style={{ color: nearBlack, fontSize: 14 }}>{`金额:  ￥${ticket.source ?? ''}`}</div>
        <div style={{ color: grey, fontSize: Sizes.getFontSize(12) }}>{ticket.createTime ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * Name, role and description have placeholder words, while shop and time fall back to blank and a
 * missing score leaves just the unit. The ?? operator replaces null and undefined only: an empty
 * string from the data stays empty.
 */
export function ExpCard(props: { readonly exp: Exp }) {
  const { exp } = props;
  // Common to all three lines of the card; the middle one adds its vertical margin after the
  // spread.
  const row = { display: 'flex', alignItems: 'center', gap: 10 } as const;
  return (
    <div data-testid="exp-card" style={card}>
      <div style={row}>
        <span
          style={{ ...oneLine, flex: 1, color: nearBlack, fontSize: Sizes.getFontSize(17), fontWeight: 700 }}
        >
          {exp.name ?? 'VR内容'}
        </span>
        <span style={{ color: nearBlack, fontSize: 14 }}>{exp.role ?? '角色'}</span>
      </div>
      <div style={{ ...row, margin: '10px 0' }}>
        <span style={{ flex: 1, color: grey, fontSize: 12 }}>{exp.desc ?? '描述'}</span>
        <span style={{ color: violet, fontSize: 17 }}>{`${exp.score ?? ''}颗`}</span>
      </div>
      <div style={row}>
        <span style={{ flex: 1, color: nearBlack, fontSize: 12 }}>{exp.shop ?? ''}</span>
        <span style={{ color: grey, fontSize: 12 }}>{exp.createAt ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * Only a missing value becomes 无; a value of "0" is printed as it is.
 */
function Figure(props: { readonly label: string; readonly value: string | undefined }) {
  return (
    <span style={{ fontSize: 14, color: nearBlack }}>
      {props.label}
      <span style={{ color: accent, fontFamily: 'DIN, sans-serif' }}>{props.value ?? '无'}</span>
    </span>
  );
}

/**
 * A real button, so the browser itself turns keyboard activation into onClick. It does not stretch
 * like a div, so the width is set by hand: 100% less the two 12px margins, for example 351px in a
 * 375px list. The inherited font and left alignment undo the button defaults.
 */
export function HealthRow(props: { readonly health: Health; readonly onTap: () => void }) {
  const { health } = props;
  return (
    <button
      type="button"
      data-testid="health-row"
      onClick={props.onTap}
      style={{
        ...card,
        display: 'block',
        width: 'calc(100% - 24px)',
        border: 0,
        textAlign: 'left',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <Figure label="健康度：" value={health.bodyMarks} />
        <Figure label="BMI：" value={health.bmi} />
        <Figure label="测试成绩：" value={health.trainExamScore} />
      </div>
      <div style={{ textAlign: 'right', fontSize: 12, color: '#bbb', marginTop: 8 }}>
        {health.createTime ?? ''}
      </div>
    </button>
  );
}

/**
 * Tells a tap from a long press. Released after 300 ms, the timer is cancelled and the click calls
 * onTap; held for 600 ms, onLongPress runs at 500 ms and the click that follows is ignored.
 */
export function MsgCard(props: {
  readonly msg: Msg;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}) {
  const { msg } = props;
  // `timerFired`: this press already asked; `long`: the click that ends a long press is no tap.
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; long: boolean; timerFired: boolean }>({
    long: false,
    timerFired: false,
  });
  // Both flags are reset at each press: a `long` left over from an earlier long press would
  // swallow the next tap.
  const start = () => {
    press.current.long = false;
    press.current.timerFired = false;
    press.current.timer = setTimeout(() => {
      // Set before the callback, so the context menu or click event that may follow finds the
      // press already answered.
      press.current.long = true;
      press.current.timerFired = true;
      props.onLongPress();
    }, 500);
  };
  // Cancels the pending timer but leaves the flags alone, because the click comes after pointerup
  // and still has to read `long`. Calling it twice for one press, on up and then on leave, does no
  // harm.
  const end = () => {
    if (press.current.timer !== undefined) clearTimeout(press.current.timer);
    press.current.timer = undefined;
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="msg-card"
      onPointerDown={start}
      onPointerUp={end}
      onPointerLeave={end}
      onPointerMove={(event) => {
        // A finger that moves scrolls or pulls the list: no long press.
        if (Math.abs(event.movementY) > 2 || Math.abs(event.movementX) > 2) end();
      }}
      onPointerCancel={end}
      onContextMenu={(event) => {
        // A long press on a phone also raises the context menu: one long press, one question.
        event.preventDefault();
        // When the menu event comes before the 500 ms are over, the timer must stop here or it
        // would ask a second time.
        end();
        if (press.current.timerFired) return;
        // Here the menu event came first, so it plays the timer's part: it marks the press as long
        // to hold back a following click, then asks.
        press.current.long = true;
        props.onLongPress();
      }}
      onClick={() => {
        if (!press.current.long) props.onTap();
      }}
      onKeyDown={(event) => {
        // A div with the button role gets no click from the browser on Enter, so the key is wired
        // to the tap directly, without looking at `long`.
        if (event.key === 'Enter') props.onTap();
      }}
      style={{ ...card, cursor: 'pointer', userSelect: 'none', WebkitUserSelect: 'none' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          style={{
            fontSize: 12,
            color: violet,
            background: '#f1f2f5',
            borderRadius: 7,
            padding: '2px 8px',
            minWidth: 24,
            minHeight: 16,
            textAlign: 'center',
          }}
        >
          {msg.type ?? ''}
        </span>
        <span style={{ ...oneLine, flex: 1, fontSize: 17, color: nearBlack }}>{msg.title ?? ''}</span>
        {msg.status !== '1' && (
          <span
            data-testid="unread"
            aria-label="未读"
            style={{ width: 10, height: 10, borderRadius: 5, background: '#f44336' }}
          />
        )}
      </div>
      <div
        style={{
          fontSize: 13,
          color: grey,
          margin: '8px 0',
          ...clampLines(3),
        }}
      >
        {msg.desc ?? ''}
      </div>
      <div style={{ textAlign: 'right', fontSize: 12, color: '#bbb' }}>{msg.createAt ?? ''}</div>
    </div>
  );
}
