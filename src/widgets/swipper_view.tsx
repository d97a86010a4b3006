// The home page's banner carousel: autoplay every 3 s, looping, dots at the bottom; a tap on a
// banner with a path opens its web page.
import { IonSpinner } from '@ionic/react';
import { lazy, Suspense, useState } from 'react';
import { usePageShown } from '../common/navigation/page_shown';
import { RouteArgs } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import { KivoRoutes } from '../routes';
import { argb } from '../utils/colors';
import { ServerPages } from '../common/server_pages';
import placeHolderImage from '../static/images/place_holder.svg';
import { CachedImage } from './cached_image';
import type { SwipperBanner, SwipperList } from './swipper_types';

/** How long the carousel waits after the first banner's frame, for that frame to reach the screen. */
const carouselAfterPaintMs = 100;

/** Runs `then` a moment after the frame being drawn now is on screen. */
function afterPaint(then: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(then, carouselAfterPaintMs)));
}

const SwipperCarousel = lazy(async () => ({ default: (await import('./swipper_carousel')).SwipperCarousel }));

/** Opens the web page of banner i, when it exists and has a path (a tap on the banner). */
export function openBanner(context: PageContext, banners: readonly SwipperBanner[], index: number): void {
  const banner = banners[index];
  // The banner's path is one segment of the address, whatever it holds ("/", "?"); an empty path
  // or a dot segment, which would climb out of the news pages, opens nothing.
  const path = ServerPages.news(banner?.path);
  if (!banner || path === undefined) return;
  context.navigator.pushNamed(
    KivoRoutes.venueWebView,
    RouteArgs.text({
      title: banner.name ?? '详情',
      path,
    }),
  );
}

function Loading() {
  return (
    <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <IonSpinner name="circular" aria-label="加载中" />
    </div>
  );
}

export function SwipperView(props: {
  readonly swippers: SwipperList;
  readonly context: PageContext;
  readonly height?: number | string;
}) {
  const banners = props.swippers.list ?? [];
  const height = props.height ?? 180;
  const firstImage = banners[0]?.img ?? '';
  // The carousel (its code and the other banners) comes once the first banner is on screen, so
  // that the first banner has the network to itself.
  const [carousel, setCarousel] = useState(false);
  const shown = usePageShown(props.context);
  if (banners.length === 0) {
    return (
      <div style={{ height }}>
        <Loading />
      </div>
    );
  }
  const first = (
    <CachedImage
      src={firstImage}
      placeholder={placeHolderImage}
      fit="fill"
      alt={banners[0]?.name ?? ''}
      style={{ width: '100%', height: '100%', display: 'block' }}
      onSettled={() => afterPaint(() => setCarousel(true))}
    />
  );
  const layer = { position: 'absolute', inset: 0 } as const;
  const showCarousel = carousel || firstImage === '';
  return (
    <div data-testid="swipper" style={{ position: 'relative', height, background: argb(0xba222222) }}>
      {/* The first banner stays under the carousel, which covers it once its chunk is there. */}
      <div style={layer} aria-hidden={showCarousel} onClick={() => openBanner(props.context, banners, 0)}>
        {first}
      </div>
      {showCarousel && (
        <Suspense fallback={null}>
          <div style={layer}>
            <SwipperCarousel
              banners={banners}
              shown={shown}
              onTap={(i) => openBanner(props.context, banners, i)}
            />
          </div>
        </Suspense>
      )}
    </div>
  );
}
