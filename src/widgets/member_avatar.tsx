// The member's round avatar: a network address through the picture cache, or a data address
// decoded in place; the logo while there is none.
import logoImage from '../static/images/ic_logo.svg';
import { CachedImage } from './cached_image';

const base64Text = /^[A-Za-z0-9+/=\s]+$/;

/** The picture source of a data address, or none when it carries no Base64 image. */
function dataAvatarSrc(avatar: string): string | undefined {
  const comma = avatar.indexOf(',');
  const data = comma >= 0 ? avatar.slice(comma + 1) : '';
  if (!avatar.startsWith('data:image/') || !base64Text.test(data)) return undefined;
  return `${avatar.slice(0, comma)},${data.replace(/\s/g, '')}`;
}

export function MemberAvatar(props: {
  readonly avatar: string | null | undefined;
  readonly size: number;
  readonly round?: boolean;
}) {
  const { avatar, size } = props;
  const style = {
    width: size,
    height: size,
    borderRadius: props.round === false ? 0 : '50%',
    objectFit: 'cover',
    display: 'block',
  } as const;
  if (avatar?.includes('http')) {
    return (
      <CachedImage
        src={avatar}
        placeholder={logoImage}
        errorImage={logoImage}
        fit="cover"
        style={style}
        alt="头像"
      />
    );
  }
  const src = avatar ? dataAvatarSrc(avatar) : undefined;
  return <img src={src ?? logoImage} alt="头像" style={style} />;
}
