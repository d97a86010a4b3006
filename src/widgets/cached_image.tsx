// The one view for network pictures: the placeholder while loading, the error picture when the
// picture cannot be had, and the disk cache of downloaded pictures in between. The cache module
// (and SQLite behind it) is loaded a moment after the first picture, never on the start-up path.
import { violet } from '../theme/palette';
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import placeHolderImage from '../static/images/place_holder.svg';
import type { CachedSource } from '../platform/image_cache';
import { NetworkImage } from './network_image';
import type { ImageFit } from './network_image';

export interface CachedImageProps {
  /** The picture's full address; "" or absent shows the placeholder. */
  readonly src: string | undefined;
  /** Shown while the picture loads ("static/images/place_holder" unless a page names another). */
  readonly placeholder?: string;
  /** Shown when the picture cannot be loaded; the placeholder when absent. */
  readonly errorImage?: string;
  readonly fit?: ImageFit;
  readonly style?: CSSProperties;
  readonly alt?: string;
  /** A progress ring while the picture downloads: its share of the bytes, or turning without a size. */
  readonly showProgress?: boolean;
  /** Once the picture has failed, or loaded and been decoded for drawing. */
  readonly onSettled?: () => void;
}

interface Progress {
  readonly loaded: number;
  readonly total: number | undefined;
}

function ProgressRing({ progress }: { readonly progress: Progress | undefined }) {
  const share =
    progress?.total === undefined ? undefined : Math.min(1, progress.loaded / Math.max(1, progress.total));
  const r = 14;
  const length = 2 * Math.PI * r;
  return (
    <span
      role="progressbar"
      aria-label="图片加载中"
      aria-valuemin={0}
      aria-valuemax={100}
      {...(share === undefined ? {} : { 'aria-valuenow': Math.round(share * 100) })}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {share === undefined ? (
        <IonSpinner name="circular" aria-hidden="true" style={{ color: violet }} />
      ) : (
        <svg width={36} height={36} viewBox="0 0 36 36">
          <circle cx={18} cy={18} r={r} fill="none" stroke="rgba(255,255,255,0.5)" strokeWidth={3} />
          <circle
            cx={18}
            cy={18}
            r={r}
            fill="none"
            style={{ stroke: violet }}
            strokeWidth={3}
            strokeDasharray={`${share * length} ${length}`}
            transform="rotate(-90 18 18)"
          />
        </svg>
      )}
    </span>
  );
}

type CacheModule = typeof import('../platform/image_cache');

/** The cache module once loaded (the first picture loads it). */
let cacheModule: CacheModule | undefined;
let loading: Promise<CacheModule> | undefined;

function loadCache(): Promise<CacheModule> {
  loading ??= import('../platform/image_cache').then((m) => (cacheModule = m));
  return loading;
}

/** How long after the first picture the cache module loads: the first screen's pictures go first. */
const cacheLoadDelayMs = 1000;
let cacheLoadScheduled = false;

function scheduleCacheLoad(): void {
  if (cacheLoadScheduled) return;
  cacheLoadScheduled = true;
  setTimeout(() => void loadCache().catch(() => undefined), cacheLoadDelayMs);
}

/** Whether the disk cache is open, loading its module first (the browser tests ask). */
export async function imageCacheReady(): Promise<boolean> {
  return (await loadCache()).imageCache().isOpen();
}

/** True when the disk cache is open now; until then pictures load straight from the network. */
function cacheOpen(): boolean {
  return cacheModule?.imageCache().isOpen() ?? false;
}

export function CachedImage(props: CachedImageProps) {
  const url = props.src ?? '';
  // Decided per address when it is first shown: a picture that is on screen before the cache
  // opened (the first screen) never waits for it, and is not kept.
  const [fromCache, setFromCache] = useState<{ readonly url: string; readonly cached: boolean }>(() => ({
    url,
    cached: cacheOpen(),
  }));
  if (fromCache.url !== url) setFromCache({ url, cached: cacheOpen() });
  const useCache = fromCache.url === url && fromCache.cached;
  const [shown, setShown] = useState<{ readonly url: string; readonly src: string } | undefined>(undefined);
  const [progress, setProgress] = useState<Progress | undefined>(undefined);
  const { showProgress } = props;

  useEffect(() => {
    if (url === '') return undefined;
    if (!useCache) {
      // Shown straight from the network; loading the module lets the cache open for later pictures.
      scheduleCacheLoad();
      return undefined;
    }
    let live = true;
    let source: CachedSource | undefined;
    loadCache()
      .then(({ imageCache }) =>
        imageCache().resolve(
          url,
          showProgress === true ? (loaded, total) => live && setProgress({ loaded, total }) : undefined,
        ),
      )
      .then((resolved) => {
        source = resolved;
        if (live) setShown({ url, src: resolved.src });
        else resolved.release();
      })
      .catch(() => {
        if (live) setShown({ url, src: url });
      });
    return () => {
      live = false;
      source?.release();
    };
  }, [url, useCache, showProgress]);

  const src = !useCache ? url : shown?.url === url ? shown.src : '';
  return (
    <NetworkImage
      src={src}
      placeholder={props.placeholder ?? placeHolderImage}
      {...(props.errorImage === undefined ? {} : { errorImage: props.errorImage })}
      fit={props.fit ?? 'cover'}
      {...(props.style === undefined ? {} : { style: props.style })}
      {...(props.alt === undefined ? {} : { alt: props.alt })}
      {...(showProgress === true && url !== '' ? { loading: <ProgressRing progress={progress} /> } : {})}
      {...(props.onSettled === undefined ? {} : { onSettled: props.onSettled })}
    />
  );
}
