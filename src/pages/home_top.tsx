// The upper blocks of the home page: the top bar pinned over the page, the banner block with its
// news-flash label and search bar, the three shortcut pictures and the notices ticker.
import type { CSSProperties } from 'react';
import { LocalStorage } from '../common/data/preferences/local_storage';
import { showToast } from '../common/feedback';
import { navigateTo, openingAfter } from '../common/navigate_to';
import { RouteArgs } from '../common/navigation/route_args';
import { noAuthCheck } from '../common/no_auth_check';
import type { PageContext } from '../common/page_context';
import { empty } from '../common/view_builders';
import { KivoRoutes } from '../routes';
import bannerLabelImage from '../static/images/home/banner.svg?picture';
import msgImage from '../static/images/home/msg.svg?picture';
import noticeImage from '../static/images/home/notice.svg?picture';
import playInfoImage from '../static/images/home/playInfo.svg?picture';
import scanImage from '../static/images/home/scan.svg?picture';
import shopImage from '../static/images/home/shop.svg?picture';
import venueImage from '../static/images/home/venue.svg?picture';
import placeHolderImage from '../static/images/place_holder.svg';
import { Sizes } from '../utils/sizes';
import { LoadFailedStrip } from '../widgets/network_error_widget';
import { ServerPages } from '../common/server_pages';
import { NoticeTicker } from '../widgets/notice_ticker';
import { SvgPicture } from '../widgets/svg_picture';
import { SwipperView } from '../widgets/swipper_view';
import { useBusyGuard } from '../widgets/use_busy_guard';
import type { _ViewModel } from './home_view_model';

/** The height of the top bar below the status bar. */
const TOP_BAR_HEIGHT = 44;

/** The banner block keeps the pictures' 750 × 360 proportion. */
function bannerHeight(): number {
  // Rounded to whole pixels: a window 375 wide gives 180, one 414 wide gives 199 (from 198.72).
  return Math.round((Sizes.getWindowWidth() * 360) / 750);
}

/** Opens the login page with the toast when no member is signed in; true when one is. */
async function signedIn(context: PageContext, toast: string): Promise<boolean> {
  // The token is read from storage at each call, so the answer fits the moment of the tap and not
  // that of the last render. Callers have to wait for it before they open anything.
  const token = await LocalStorage.getToken();
  if (!noAuthCheck(token)) return true;
  showToast(toast);
  navigateTo(context, KivoRoutes.login, { param: RouteArgs.text() });
  return false;
}

/**
 * Shared by both buttons of the bar. The full bar height makes the area that takes a tap taller
 * than the 24 px icon.
 */
const barButton: CSSProperties = {
  background: 'none',
  border: 0,
  padding: '0 10px',
  height: TOP_BAR_HEIGHT,
  display: 'flex',
  alignItems: 'center',
};

/**
 * The outer strip, with its padding for the status bar, ignores touches, so they reach the page
 * beneath; the inner row turns them on again for its buttons.
 */
export function HomeTopBar(props: {
  readonly context: PageContext;
  /** Opens the scanner; ends once the scanner has answered. */
  readonly onScan: () => Promise<void>;
}) {
  const { context } = props;
  // One scanner at a time: from the tap until the scanner has answered.
  const scanning = useBusyGuard();
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 5,
        paddingTop: 'env(safe-area-inset-top)',
        background: 'rgba(48, 28, 150, 0.72)',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: TOP_BAR_HEIGHT,
          paddingLeft: 16,
          pointerEvents: 'auto',
        }}
      >
        <h1 style={{ flex: 1, margin: 0, color: '#fff', fontSize: 20, fontWeight: 600 }}>探索</h1>
        <button
          type="button"
          aria-label="扫一扫"
          style={barButton}
          onClick={() => {
            // The guard is given the whole chain, sign-in check and scan together, so a second tap
            // during the token read is covered too. Without a member the chain ends once
            // `signedIn` has sent the user to the login page, and `onScan` is not called.
            scanning.run(() =>
              signedIn(context, '请登录后使用').then((ok) => (ok ? props.onScan() : undefined)),
            );
          }}
        >
          <SvgPicture picture={scanImage} width={24} height={24} />
        </button>
        <button
          type="button"
          aria-label="消息"
          style={{ ...barButton, paddingRight: 14 }}
          onClick={() => {
            // The messages page is pushed only after the token read has answered true. Otherwise
            // `signedIn` has already opened the login page, and a second push would land on top of
            // it.
            void openingAfter(context, async () => {
              if (await signedIn(context, '请登录后查看')) context.navigator.pushNamed(KivoRoutes.messages);
            });
          }}
        >
          <SvgPicture picture={msgImage} width={24} height={24} />
        </button>
      </div>
    </div>
  );
}

/**
 * Placed inside the banner block, so it scrolls away with it while the top bar stays. Its top is
 * the safe area plus 50 px: the bar's 44 and a gap of 6. `whiteSpace: 'pre'` keeps the two leading
 * spaces that part the text from the icon.
 */
function SearchBar(props: { readonly context: PageContext }) {
  return (
    <button
      type="button"
      aria-label="搜索 门店、科普、体验"
      onClick={() => navigateTo(props.context, KivoRoutes.searchAll, { param: RouteArgs.text() })}
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        top: `calc(env(safe-area-inset-top) + ${TOP_BAR_HEIGHT + 6}px)`,
        zIndex: 2,
        height: 34,
        borderRadius: 17,
        border: 0,
        background: 'rgba(255, 255, 255, 0.9)',
        display: 'flex',
        alignItems: 'center',
        padding: '0 14px',
        color: '#999',
        fontSize: 14,
        whiteSpace: 'pre',
      }}
    >
      <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden>
        <circle cx="7" cy="7" r="5.5" fill="none" stroke="#999" strokeWidth="1.8" />
        <path d="M11 11l4 4" stroke="#999" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
      {'  门店、科普、体验'}
    </button>
  );
}

/**
 * Two full-size layers lie on each other: the grey ground with the failure strip, and above it the
 * banners or the placeholder. After an error the placeholder is drawn at 0.6 opacity, which lets
 * the strip show through. The strip is held back while a refresh runs, so an old error is not
 * shown during the new attempt.
 */
export function HomeBanner(props: {
  readonly context: PageContext;
  readonly viewModel: _ViewModel;
  readonly refreshing: boolean;
}) {
  const { swippers } = props.viewModel;
  const height = bannerHeight();
  // A missing list counts as an empty one and gives the placeholder picture.
  const banners = swippers.list ?? [];
  const layer: CSSProperties = { position: 'absolute', inset: 0 };
  return (
    <div
      data-testid="home-banner"
      style={{ position: 'relative', width: '100%', height, overflow: 'hidden' }}
    >
      <div style={{ ...layer, background: '#e6e8ef' }}>
        {swippers.isError === true && !props.refreshing ? (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <LoadFailedStrip errorMsg={swippers.errorMsg} />
          </div>
        ) : (
          empty()
        )}
      </div>
      <div style={layer}>
        {banners.length > 0 ? (
          <SwipperView swippers={swippers} context={props.context} height={height} />
        ) : (
          <img
            src={placeHolderImage}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'fill', opacity: swippers.isError ? 0.6 : 1 }}
          />
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 14,
          bottom: 12,
          zIndex: 2,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          color: '#fff',
          fontSize: 13,
          textShadow: '0 1px 2px rgba(0,0,0,0.4)',
          pointerEvents: 'none',
        }}
      >
        <SvgPicture picture={bannerLabelImage} width={21} height={18} />
        新闻速递
      </div>
      <SearchBar context={props.context} />
    </div>
  );
}

/**
 * The white bold caption drawn on a shortcut or notice picture, placed in the picture's own units
 * (its drawing is `scale` times smaller or larger on screen). The page's text, not the picture's,
 * so that the pictures stay plain shapes that cost nothing to draw.
 */
function PictureLabel(props: {
  readonly text: string;
  /**
   * Screen pixels per picture unit; it multiplies the font size and both positions.
   */
  readonly scale: number;
  readonly baseline: number;
  readonly size: number;
  readonly left?: number;
  /**
   * Wins over `left` when both are given; with neither, the caption starts at the picture's left
   * edge.
   */
  readonly centre?: number;
}) {
  const { scale, size } = props;
  // In the notice strip the scale is 48 / 72, so size 17 becomes about 11.3 px, the top (24 -
  // 14.96) × 2/3, about 6 px, and centre 36 lands at 24 px, the middle of the 48 px picture. The
  // parent has to be positioned, as both callers are, since the caption is absolute.
  const fontSize = size * scale;
  // A CJK line box of line height 1 ends about 0.12 em below the baseline.
  const top = (props.baseline - size * 0.88) * scale;
  const horizontal: CSSProperties =
    props.centre === undefined
      ? { left: (props.left ?? 0) * scale }
      : { left: props.centre * scale, transform: 'translateX(-50%)' };
  return (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        top,
        ...horizontal,
        fontSize,
        lineHeight: 1,
        fontWeight: 700,
        color: '#fff',
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
      }}
    >
      {props.text}
    </span>
  );
}

export function HomeShortcuts(props: { readonly context: PageContext; readonly viewModel: _ViewModel }) {
  const { context, viewModel } = props;
  const width = Sizes.getWidth(110);
  const height = Sizes.getWidth(70);
  const openVenue = () => {
    // The first project's `name` serves as the venue's identifier. While the feed has none, an
    // empty string goes to `ServerPages.venue`, and a missing result from there becomes an empty
    // path.
    const id = viewModel.swippers.projectInfo?.[0]?.name ?? '';
    context.navigator.pushNamed(
      KivoRoutes.venueWebView,
      RouteArgs.text({
        title: '场馆简介',
        path: ServerPages.venue(id) ?? '',
      }),
    );
  };
  // Each label is the React key, the button's accessible name and the drawn caption, so labels
  // must differ from one another. The caption itself is hidden from screen readers, which would
  // otherwise meet the text twice.
  const shortcuts = [
    { label: '场馆简介', image: venueImage, onTap: openVenue },
    {
      label: '体验项目',
      image: playInfoImage,
      onTap: () => context.navigator.pushNamed(KivoRoutes.spaceIntroduce),
    },
    { label: '附近门店', image: shopImage, onTap: () => viewModel.openShops() },
  ];
  // The caption's numbers are in units of a picture 220 wide: on a button 110 px wide the scale is
  // 0.5 and size 26 is drawn at 13 px. A picture drawn to another width needs another divisor.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '12px 0 4px' }}>
      {shortcuts.map((s) => (
        <button
          key={s.label}
          type="button"
          aria-label={s.label}
          onClick={s.onTap}
          style={{ border: 0, padding: 0, background: 'none', width, height, position: 'relative' }}
        >
          <SvgPicture picture={s.image} width="100%" height="100%" style={{ display: 'block' }} />
          <PictureLabel text={s.label} scale={width / 220} left={18} baseline={118} size={26} />
        </button>
      ))}
    </div>
  );
}

/**
 * The tap that opens the notices belongs to the whole strip, so it works with an empty list too;
 * the ticker's own item handler does nothing.
 */
export function HomeNotices(props: { readonly viewModel: _ViewModel }) {
  const { viewModel } = props;
  // A notice without a name stays in the list as an empty text, so the strip can show the ticker
  // with a blank item. Only a list without notices leaves the ticker out, and the label remains.
  const notices = viewModel.notices.map((n) => n.name ?? '');
  return (
    <div
      data-testid="home-notices"
      onClick={() => viewModel.openNotices()}
      style={{
        margin: '10px 12px 0',
        height: 40,
        padding: '0 10px',
        background: '#fff',
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
      }}
    >
      <span style={{ position: 'relative', flex: 'none', width: 48, height: 24 }}>
        <SvgPicture
          picture={noticeImage}
          label="实时播报"
          width={48}
          height={24}
          style={{ display: 'block' }}
        />
        <PictureLabel text="播报" scale={48 / 72} centre={36} baseline={24} size={17} />
      </span>
      {notices.length > 0 ? (
        <NoticeTicker
          items={notices}
          height={40}
          onItemTap={() => undefined}
          style={{ flex: 1, minWidth: 0, fontSize: 13, color: '#333' }}
        />
      ) : (
        empty()
      )}
    </div>
  );
}
