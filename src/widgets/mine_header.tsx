// The top of the member centre (avatar, name, stars, QR button) and the general menu row.
import { IonIcon } from './ion_pull';
import { RouteArgs } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import { KivoRoutes } from '../routes';
import goIcon from '../static/images/mine/go_white.svg';
import qrIcon from '../static/images/mine/qr.svg';
import moreIcon from '../static/images/ic_more.svg';
import type { User } from '../states/user';
import { Sizes } from '../utils/sizes';
import { MemberAvatar } from './member_avatar';
import { MIN_TARGET_PX } from './touch_target';
import { openAvatarUploader } from './upload_opener';
import { navigateTo } from '../common/funs';
import { openLater, tapOpenDelayMs } from '../common/navigate_to';

/**
 * Draws the top of the member page and a menu row, both built from real buttons that share this
 * reset. The header turns a user's name, avatar and score into four tap targets, each opening its
 * page by its own road, while the menu row is told its route by the caller. Nothing is kept
 * between renders. The reset has to be spread first in a style object, because later keys win: the
 * QR button's white background and the name's "2px 0" padding would be lost if it came last.
 */
const plainButton = {
  background: 'none',
  border: 0,
  padding: 0,
  cursor: 'pointer',
  color: 'inherit',
} as const;

/**
 * The header lies over the page as an absolute layer that ignores the pointer, so taps between its
 * buttons reach what is drawn beneath. Each button has to set pointerEvents back to "auto"; one
 * added without it would inherit "none" and could not be tapped. The top padding adds the device's
 * safe-area inset to the scaled 30, which keeps the avatar clear of a notch.
 */
export function MineHeaderView(props: { readonly user: User; readonly context: PageContext }) {
  const { user, context } = props;
  // A null or empty name shows as "Tova", on screen and in the button's aria-label alike. A name
  // made of spaces only is kept as it is.
  const shownName = user.name === null || user.name === '' ? 'Tova' : user.name;
  // The name is drawn after five spaces, which `whiteSpace: 'pre'` keeps; it also holds the name
  // on one line, as the ellipsis needs. The score is a text, so null and "" are both turned into
  // "0" while "0" itself passes through. The stars button opens its log through `openLater` with
  // `tapOpenDelayMs`, whereas the name button pushes its route straight from the tap.
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        paddingTop: `calc(env(safe-area-inset-top) + ${String(Sizes.getHeight(30))}px)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#fff',
        pointerEvents: 'none',
      }}
    >
      <button
        type="button"
        aria-label="会员头像"
        style={{ ...plainButton, pointerEvents: 'auto' }}
        onClick={() => openAvatarUploader(context)}
      >
        <MemberAvatar avatar={user.avatar} size={Sizes.getWidth(70)} />
      </button>
      <button
        type="button"
        aria-label={`${shownName} 修改资料`}
        style={{
          ...plainButton,
          pointerEvents: 'auto',
          display: 'flex',
          alignItems: 'center',
          maxWidth: '80%',
          // A finger's target of at least 24 px, the line where it was.
          minHeight: MIN_TARGET_PX,
          padding: '2px 0',
          marginTop: 6,
          marginBottom: -2,
        }}
        onClick={() => context.navigator.pushNamed(KivoRoutes.profile)}
      >
        <span
          style={{
            fontSize: Sizes.getFontSize(20),
            fontWeight: 600,
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`     ${shownName}`}
        </span>
        <img src={goIcon} alt="" style={{ width: Sizes.getWidth(8), marginLeft: Sizes.getWidth(25) }} />
      </button>
      <div
        style={{
          alignSelf: 'stretch',
          margin: `${String(Sizes.getHeight(15))}px ${String(Sizes.getWidth(40))}px 0`,
          display: 'flex',
          justifyContent: 'space-around',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          style={{ ...plainButton, pointerEvents: 'auto', textAlign: 'center' }}
          onClick={() =>
            openLater(
              context,
              (navigator) => navigator.pushNamed(KivoRoutes.scoreLog, RouteArgs.text({})),
              tapOpenDelayMs,
            )
          }
        >
          <div>
            <span
              data-testid="member-score"
              style={{ fontSize: Sizes.getFontSize(24), fontFamily: 'DIN, sans-serif' }}
            >
              {user.score === null || user.score === '' ? '0' : user.score}
            </span>
            <span style={{ fontSize: Sizes.getFontSize(12) }}>颗</span>
          </div>
          <div style={{ fontSize: Sizes.getFontSize(12) }}>当前星星</div>
        </button>
        <button
          type="button"
          aria-label="会员二维码"
          style={{
            ...plainButton,
            pointerEvents: 'auto',
            background: '#fff',
            borderRadius: 10,
            padding: Sizes.getWidth(8),
            display: 'flex',
          }}
          onClick={() => navigateTo(context, KivoRoutes.qr)}
        >
          <img src={qrIcon} alt="" style={{ width: Sizes.getWidth(17.5) }} />
        </button>
      </div>
    </div>
  );
}

/** A white menu card that opens a route by name, without arguments. */
export function MineMenuItemView(props: {
  readonly context: PageContext;
  /**
   * Pushed as it stands with no arguments, so it must name a route whose page can open without
   * them.
   */
  readonly routeName: string;
  readonly title: string;
  readonly icon: string;
  /**
   * Colours the icon alone; the title stays black.
   */
  readonly iconColor: string;
}) {
  // Read on each render, and the card, icon and title are all fractions of it, so they keep their
  // proportions. A window 800 px high gives a card of 64 px, an icon of 23.68 px and a title of
  // 15.2 px.
  const height = Sizes.getWindowHeight();
  return (
    <button
      type="button"
      onClick={() => props.context.navigator.pushNamed(props.routeName)}
      style={{
        ...plainButton,
        width: '100%',
        background: '#fff',
        borderRadius: 10,
        height: height * 0.08,
        display: 'flex',
        alignItems: 'center',
        padding: '0 14px',
        boxSizing: 'border-box',
      }}
    >
      <IonIcon icon={props.icon} style={{ color: props.iconColor, fontSize: height * 0.0296 }} />
      <span style={{ marginLeft: 6, color: '#000', fontSize: height * 0.019, flex: 1, textAlign: 'left' }}>
        {props.title}
      </span>
      <img src={moreIcon} alt="" />
    </button>
  );
}
