// The drawing of a network picture: the placeholder until the picture has loaded, then the
// picture faded in over it; the error picture when it cannot be loaded. `CachedImage` gives it
// the address to show (from the disk cache or the network); pages use `CachedImage`.
import { useState } from 'react';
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
}

export function NetworkImage(props: NetworkImageProps) {
  const [loadedSrc, setLoadedSrc] = useState<string | undefined>(undefined);
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  const src = props.src ?? '';
  const failed = src !== '' && failedSrc === src;
  const loaded = src !== '' && loadedSrc === src;
  const under = failed ? (props.errorImage ?? props.placeholder) : props.placeholder;
  // What is on screen stays in the flow (so a view sized by its width alone gets a height); the
  // picture still loading lies over the placeholder.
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
          src={src}
          alt={props.alt ?? ''}
          decoding="async"
          onLoad={() => setLoadedSrc(src)}
          onError={() => setFailedSrc(src)}
          style={{
            ...(loaded ? inFlow : over),
            objectFit: props.fit,
            opacity: loaded ? 1 : 0,
            transition: 'opacity 300ms ease-in',
          }}
        />
      )}
    </span>
  );
}
