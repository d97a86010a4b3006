// A member's picture in a circle, with the app's logo while it loads, when it fails and where no
// address is known.
import logoImage from '../static/images/ic_logo.svg';
import { CachedImage } from '../widgets/cached_image';

export function StationAvatar(props: { readonly src: string; readonly size: number }) {
  const { src, size } = props;
  return (
    <CachedImage
      src={src}
      placeholder={logoImage}
      errorImage={logoImage}
      fit="cover"
      style={{ width: size, height: size, flexShrink: 0, borderRadius: '50%', background: '#fff' }}
    />
  );
}

/** The address of a picture path the server stored; "" (no picture) for an empty path. */
export function mediaAddress(prefix: string, path: string | null | undefined): string {
  if (path === undefined || path === null || path === '') return '';
  return `${prefix}/system${path}`;
}
