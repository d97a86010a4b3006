// The drawing of a network picture: the placeholder until the picture has loaded, then the
// picture faded in over it; the error picture when it cannot be loaded. `CachedImage` gives it
// the address to show (from the disk cache or the network); pages use `CachedImage`.
//
// The fade is drawn as the placeholder fading out above the picture, which already stands at
// full opacity: over an opaque placeholder that is the same picture on every frame as the picture
// fading in over it, and the browser counts the picture as shown from its first frame. A picture
// that has already been shown in this run (the carousel taking over its first banner, a list
// coming back) appears at once instead of fading in a second time.
import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';

export type ImageFit = 'fill' | 'cover' | 'contain';

export interface NetworkImageProps {
  /** The address to show; "" or absent shows the placeholder only. */
  readonly src: string | undefined;
  readonly placeholder: string;
  /** Shown when the picture cannot be loaded; the placeholder when absent. */
  readonly errorImage?: string;
  readonly fit: ImageFit;
  readonly style?: CSSProperties;
  readonly alt?: string;
  /** Drawn over the placeholder while the picture is not there yet. */
  readonly loading?: ReactNode;
  /** Once the picture has failed, or loaded and been decoded for drawing. */
  readonly onSettled?: () => void;
}

/** The placeholder's drawing as a background, sized as the picture's fit says. */
const backgroundSize: Record<ImageFit, string> = { fill: '100% 100%', cover: 'cover', contain: 'contain' };

/** Addresses whose picture has loaded in this run. */
const shownPictures = new Set<string>();

/** Forgets the pictures shown so far (tests). */
export function forgetShownPictures(): void {
  shownPictures.clear();
}

export function NetworkImage(props: NetworkImageProps) {
  const src = props.src ?? '';
  const [loadedSrc, setLoadedSrc] = useState<string | undefined>(undefined);
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  // The address whose placeholder is still fading out above it.
  const [fadingSrc, setFadingSrc] = useState<string | undefined>(undefined);
  const failed = src !== '' && failedSrc === src;
  const loaded = src !== '' && !failed && (loadedSrc === src || shownPictures.has(src));
  const fading = loaded && fadingSrc === src;
  const picture = useRef<HTMLImageElement>(null);
  // The element and address last settled: a load that the mount already saw is not settled twice.
  const settled = useRef<{ img: HTMLImageElement; src: string } | undefined>(undefined);

  const settle = (img: HTMLImageElement) => {
    if (settled.current?.img === img && settled.current.src === src) return;
    settled.current = { img, src };
    const { onSettled } = props;
    if (onSettled) {
      const decoded = typeof img.decode === 'function' ? img.decode() : Promise.resolve();
      void decoded.catch(() => undefined).then(onSettled);
    }
    if (loaded) return;
    shownPictures.add(src);
    setLoadedSrc(src);
    setFadingSrc(src);
  };

  // A picture that is already there when the view is put on screen (from the browser's cache,
  // while the page was still being built) is shown in that first frame, not after its load event.
  useLayoutEffect(() => {
    const img = picture.current;
    if (img?.complete === true && img.naturalWidth > 0) settle(img);
  });
  const under = failed ? (props.errorImage ?? props.placeholder) : props.placeholder;
  // What is on screen stays in the flow (so a view sized by its width alone gets a height); the
  // picture still loading lies hidden over the placeholder, the fading placeholder over the picture.
  const inFlow: CSSProperties = { display: 'block', width: '100%', height: '100%' };
  const over: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
  return (
    <span
      data-image-state={failed ? 'error' : loaded ? 'loaded' : 'loading'}
      style={{ position: 'relative', display: 'inline-block', overflow: 'hidden', ...props.style }}
    >
      {!loaded && <img src={under} alt="" style={{ ...inFlow, objectFit: props.fit }} />}
      {!loaded && !failed && props.loading}
      {src !== '' && !failed && (
        <img
          ref={picture}
          src={src}
          alt={props.alt ?? ''}
          decoding="async"
          onLoad={(event) => settle(event.currentTarget)}
          onError={() => {
            props.onSettled?.();
            shownPictures.delete(src);
            setFailedSrc(src);
          }}
          style={{ ...(loaded ? inFlow : over), objectFit: props.fit, opacity: loaded ? 1 : 0 }}
        />
      )}
      {fading && (
        // A drawn layer rather than a picture: what is on screen is the one loaded picture.
        <span
          aria-hidden
          data-testid="image-fade"
          className="tovarin-image-fade"
          onAnimationEnd={() => setFadingSrc(undefined)}
          style={{
            ...over,
            pointerEvents: 'none',
            backgroundImage: `url("${props.placeholder}")`,
            backgroundRepeat: 'no-repeat',
            backgroundPosition: 'center',
            backgroundSize: backgroundSize[props.fit],
          }}
        />
      )}
    </span>
  );
}
