// An image from the network, with a placeholder shown until it has loaded.
import { useState } from 'react';
import type { CSSProperties } from 'react';

export function NetworkImage(props: {
  readonly src: string;
  readonly placeholder: string;
  readonly fit: 'fill' | 'cover';
  readonly style?: CSSProperties;
  readonly alt?: string;
}) {
  const [loadedSrc, setLoadedSrc] = useState<string | undefined>(undefined);
  const loaded = loadedSrc === props.src && props.src !== '';
  return (
    <span style={{ position: 'relative', display: 'inline-block', overflow: 'hidden', ...props.style }}>
      {!loaded && (
        <img
          src={props.placeholder}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: props.fit }}
        />
      )}
      {props.src !== '' && (
        <img
          src={props.src}
          alt={props.alt ?? ''}
          onLoad={() => setLoadedSrc(props.src)}
          style={{ width: '100%', height: '100%', objectFit: props.fit, opacity: loaded ? 1 : 0 }}
        />
      )}
    </span>
  );
}
