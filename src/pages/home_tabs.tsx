// The last block of the home page: the tabs "体验现场" (videos), "航天时讯" (space news) and "大事件"
// (big events) with a few items of the home feed each and the way to the full list. A tap on a
// tab or a sideways swipe over the content changes the tab.
import { useRef } from 'react';
import type { CSSProperties, PointerEvent } from 'react';
import { navigateTo } from '../common/navigate_to';
import { RouteArgs } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import { KivoRoutes } from '../routes';
import playImage from '../static/images/home/play.svg?picture';
import tabCheckedImage from '../static/images/home/tab_checked.svg?picture';
import type { Shop } from '../states/shop';
import type { Video } from '../states/video';
import { Sizes } from '../utils/sizes';
import { CachedImage } from '../widgets/cached_image';
import { clampLines } from '../widgets/clamp_lines';
import { openNewsPage } from '../widgets/news_tap';
import { SvgPicture } from '../widgets/svg_picture';
import type { _ViewModel } from './home_view_model';
import { violet } from '../theme/palette';
import { useViewEntering } from '../widgets/entering_period';

/**
 * The order is the contract: an index here is the `tab` number that the panel below tests for 0, 1
 * and 2, and the array's length sets how far a swipe can go. A fourth label needs its own branch
 * in the panel, or its tab would open empty.
 */
const HOME_TABS = ['体验现场', '航天时讯', '大事件'] as const;

/** Opens the web page of a news or big-events item of the feed (its `address` is the identifier). */
function openFeedItem(context: PageContext, title: string, item: Shop): Promise<void> {
  // A missing `address` or `desc` goes on as an empty string, so the tap still reaches
  // `openNewsPage`. The rows drop the returned promise with `void`.
  return openNewsPage(context, { id: item.address ?? '', title, summary: item.desc ?? '' });
}

function MoreButton(props: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        display: 'block',
        margin: '6px auto 10px',
        border: 0,
        background: 'none',
        color: violet,
        fontSize: 14,
        padding: 8,
      }}
    >
      点击查看更多
    </button>
  );
}

/**
 * Only the round play button opens the video page; the picture and the name line carry no handler.
 * A video without a path or name still navigates, with empty text in its place.
 */
function VideoCard(props: { readonly context: PageContext; readonly video: Video }) {
  const { video } = props;
  return (
    <div data-testid="home-video" style={{ width: '100%', marginBottom: 10 }}>
      <div style={{ position: 'relative', width: '100%', height: Sizes.getWidth(180) }}>
        <CachedImage
          src={video.img}
          fit="cover"
          showProgress
          style={{ width: '100%', height: '100%', borderRadius: 8 }}
        />
        <button
          type="button"
          aria-label="播放"
          onClick={() =>
            navigateTo(props.context, KivoRoutes.video, {
              param: RouteArgs.text({ url: video.path ?? '', desc: video.name ?? '' }),
            })
          }
          style={{ position: 'absolute', left: 10, bottom: 10, border: 0, padding: 0, background: 'none' }}
        >
          <SvgPicture picture={playImage} width={40} height={40} style={{ display: 'block' }} />
        </button>
      </div>
      <div
        style={{
          marginTop: 6,
          fontSize: 15,
          color: '#333',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {video.name ?? ''}
      </div>
    </div>
  );
}

/**
 * A column of two parts: the card box may shrink and clips what does not fit, the button box never
 * shrinks. The 4 taken off the height matches the 4 px top padding of the tab panel, which has the
 * same `Sizes.getWidth(660)` limit, so these values have to change together.
 */
function VideoTab(props: { readonly context: PageContext; readonly viewModel: _ViewModel }) {
  const videos = props.viewModel.swippers.videos ?? [];
  // Without videos the whole tab stays blank, the button to the full list included. `NewsTab`
  // differs: it keeps its button over an empty list.
  if (videos.length === 0) return null;
  // The cards give way to "点击查看更多" inside the tab view's height: with three or more videos
  // the last cards are cut, the way to the whole list stays.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', maxHeight: Sizes.getWidth(660) - 4 }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', flex: '0 1 auto', minHeight: 0, overflow: 'hidden' }}>
        {videos.map((video, i) => (
          <VideoCard key={i} context={props.context} video={video} />
        ))}
      </div>
      <div style={{ flex: 'none' }}>
        <MoreButton onTap={() => props.context.navigator.pushNamed(KivoRoutes.videoList)} />
      </div>
    </div>
  );
}

const rowStyle: CSSProperties = {
  display: 'flex',
  gap: 12,
  padding: '10px 0',
  borderBottom: '1px solid #f0f0f4',
  cursor: 'pointer',
};

/**
 * Measured once, when the module loads, and shared by the news and event rows; the video cards ask
 * `Sizes` again at each render. `flex: 'none'` keeps a long text beside it from squeezing the
 * picture.
 */
const picture = {
  width: Sizes.getWidth(110),
  height: Sizes.getWidth(80),
  borderRadius: 6,
  flex: 'none',
} as const;

/**
 * The feed item is a `Shop` whose fields serve other ends here: `desc` is the main text, cut at
 * three lines, `distance` the small grey line under it and `path` the picture's source. The opened
 * page gets the fixed title of the tab, not a title from the item.
 */
function NewsRow(props: { readonly context: PageContext; readonly item: Shop }) {
  const { item } = props;
  return (
    <div
      data-testid="home-news"
      role="link"
      onClick={() => void openFeedItem(props.context, '航天时讯', item)}
      style={rowStyle}
    >
      <div className="tovarin-row-text">
        <div style={{ ...clampLines(3), fontSize: 15, color: '#333', lineHeight: 1.45 }}>
          {item.desc ?? ''}
        </div>
        <div style={{ fontSize: 12, color: '#999', marginTop: 4 }}>{item.distance ?? ''}</div>
      </div>
      <CachedImage src={item.path} fit="cover" style={picture} />
    </div>
  );
}

function NewsTab(props: { readonly context: PageContext; readonly viewModel: _ViewModel }) {
  return (
    <div>
      {props.viewModel.news.map((item, i) => (
        <NewsRow key={i} context={props.context} item={item} />
      ))}
      <MoreButton onTap={() => props.viewModel.openNews()} />
    </div>
  );
}

/**
 * Unlike a news row, the item's own `name` is both the bold line and the title of the opened page.
 * `minWidth: 0` on the text column lets it get narrower than its unwrapped name, without which the
 * ellipsis would not appear.
 */
function KnowledgeRow(props: { readonly context: PageContext; readonly item: Shop }) {
  const { item } = props;
  return (
    <div
      data-testid="home-event"
      role="link"
      onClick={() => void openFeedItem(props.context, item.name ?? '', item)}
      style={rowStyle}
    >
      <CachedImage src={item.path} fit="cover" style={picture} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontSize: 15,
            color: '#222',
            fontWeight: 600,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {item.name ?? ''}
        </div>
        <div style={{ ...clampLines(3), fontSize: 13, color: '#888', marginTop: 4, lineHeight: 1.45 }}>
          {item.desc ?? ''}
        </div>
      </div>
    </div>
  );
}

function KnowledgeTab(props: { readonly context: PageContext; readonly viewModel: _ViewModel }) {
  const { knowledge } = props.viewModel;
  // No items means no button either, as in the video tab.
  if (knowledge.length === 0) return null;
  return (
    <div>
      {knowledge.map((item, i) => (
        <KnowledgeRow key={i} context={props.context} item={item} />
      ))}
      <MoreButton onTap={() => props.viewModel.openKnowledgeEveryday()} />
    </div>
  );
}

/** A swipe wider than this, and wider than it is high, changes the tab. */
const SWIPE_PX = 50;

/**
 * The selected tab is the caller's state: this component draws `tab` and reports a wish to change
 * through `onTab`. A tap reports even the tab already shown, a swipe only a different one.
 */
export function HomeTabBar(props: {
  readonly context: PageContext;
  readonly viewModel: _ViewModel;
  readonly tab: number;
  readonly onTab: (tab: number) => void;
}) {
  const { context, viewModel, tab, onTab } = props;
  // A tab just switched to takes no taps while it enters, as a page just opened.
  const entering = useViewEntering(tab);
  // Where the current press began, undefined between presses. A ref, because nothing drawn depends
  // on it and a press should not cause a render.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  // A new press overwrites the point an earlier one may have left, so a swipe is measured from the
  // latest press.
  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  // The swipe is judged only at release. `touchAction: 'pan-y'` on the panel leaves vertical
  // scrolling to the browser, which then cancels the pointer and clears the start, while sideways
  // moves still arrive here.
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    // Cleared before the checks, so that a rejected swipe leaves no start point for a later
    // release.
    start.current = undefined;
    if (!from) return;
    const dx = e.clientX - from.x;
    // Exactly 50 px counts, and so does a move as wide as it is high. A move of 60 across and 70
    // down is dropped as vertical.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
    // Moving left goes to the next tab, moving right to the previous one, held within 0 and 2.
    // From x 300 to 220 on tab 0, `dx` is -80 and `next` is 1; the same move on tab 2 gives 3, is
    // cut back to 2, and `onTab` is not called.
    const next = Math.min(HOME_TABS.length - 1, Math.max(0, tab + (dx < 0 ? 1 : -1)));
    if (next !== tab) onTab(next);
  };
  return (
    <div style={{ margin: '10px 0 0', background: '#fff', borderRadius: '14px 14px 0 0' }}>
      <div role="tablist" style={{ display: 'flex', gap: 8, padding: '6px 12px 0', overflowX: 'auto' }}>
        {HOME_TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === tab}
            onClick={() => onTab(i)}
            style={{
              position: 'relative',
              border: 0,
              background: 'none',
              padding: '10px 10px',
              fontSize: i === tab ? 18 : 16,
              fontWeight: i === tab ? 700 : 400,
              color: i === tab ? '#222' : '#888',
              whiteSpace: 'nowrap',
            }}
          >
            {i === tab && (
              <SvgPicture
                picture={tabCheckedImage}
                width="100%"
                height={24}
                style={{ position: 'absolute', left: 0, right: 0, bottom: 4 }}
              />
            )}
            <span style={{ position: 'relative' }}>{label}</span>
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        aria-label={HOME_TABS[tab]}
        inert={entering || undefined}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (start.current = undefined)}
        style={{
          maxHeight: Sizes.getWidth(660),
          overflow: 'hidden',
          padding: '4px 16px 0',
          touchAction: 'pan-y',
        }}
      >
        {tab === 0 && <VideoTab context={context} viewModel={viewModel} />}
        {tab === 1 && <NewsTab context={context} viewModel={viewModel} />}
        {tab === 2 && <KnowledgeTab context={context} viewModel={viewModel} />}
      </div>
    </div>
  );
}
