// Small shared view builders: texts, dividers, the list-state chooser and the member's avatar.
import type { ReactElement, ReactNode } from 'react';
import logoImage from '../static/images/ic_logo.svg';
import { argb } from '../utils/colors';
import { log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { CachedImage } from '../widgets/cached_image';
import { NetWorkErrorWidget } from '../widgets/network_error_widget';
import { NoData } from '../widgets/no_data';
import type { PageContext } from './page_context';

export function commonText(
  text: string,
  options?: { readonly color?: string; readonly size?: number },
): ReactElement {
  return (
    <span
      style={{
        color: options?.color ?? 'rgba(0, 0, 0, 0.38)',
        fontSize: options?.size ?? 14,
        textDecoration: 'none',
      }}
    >
      {text}
    </span>
  );
}

export function commonTitle(color: string | undefined, title: string): ReactElement {
  return commonText(title, { ...(color === undefined ? {} : { color }), size: 18 });
}

export function getHeightDivider(height: number, options?: { readonly color?: number }): ReactElement {
  return (
    <div style={{ width: Sizes.getWindowWidth(), height, background: argb(options?.color ?? 0xfff1f2f5) }} />
  );
}

/** A circular radius on all four corners (as a CSS border radius). */
export function getRadius(radius: number): string {
  return `${radius}px`;
}

export function empty(): ReactElement {
  return <div style={{ height: 0, padding: 0, margin: 0 }} />;
}

/** The list-state view: network error, no data, loading, or nothing, in that order. */
export function pageStatus(
  _errorMsg: string | undefined,
  isError: boolean,
  isLoading: boolean,
  noData: boolean,
  _options?: { readonly context?: PageContext },
): ReactNode {
  if (isError) return <NetWorkErrorWidget />;
  if (noData) return <NoData />;
  if (isLoading) {
    return (
      <div
        style={{ height: 30, lineHeight: '30px', textAlign: 'center', color: argb(0xff999999), fontSize: 10 }}
      >
        加载中...
      </div>
    );
  }
  return empty();
}

const base64Text = /^[A-Za-z0-9+/=\s]*$/;

/** The member's avatar: a network address, or a data address of a Base64 image. */
export function gPreviewImage(
  user: { readonly avatar?: string | null } | undefined | null,
  options?: { readonly noBorder?: boolean },
): ReactElement {
  const avatar = user?.avatar ?? undefined;
  const noBorder = options?.noBorder ?? false;
  if (avatar !== undefined && avatar.includes('http') && noBorder) {
    log.i(`头像地址: ${avatar}`);
    return <CachedImage src={avatar} placeholder={logoImage} fit="fill" style={{ width: 70 }} />;
  }
  if (avatar === undefined) {
    return <CachedImage src="" placeholder={logoImage} fit="fill" style={{ width: 70, height: 70 }} />;
  }
  const oval = { width: 70, height: 70, borderRadius: '50%' } as const;
  if (!avatar.includes('http')) {
    const comma = avatar.indexOf(',');
    const data = comma >= 0 ? avatar.slice(comma + 1) : '';
    if (data === '' || !base64Text.test(data)) {
      return <img src={logoImage} alt="" style={{ ...oval, objectFit: 'cover' }} />;
    }
    return (
      <img
        src={`data:image/png;base64,${data.replace(/\s/g, '')}`}
        alt=""
        style={{ ...oval, objectFit: 'cover' }}
      />
    );
  }
  return <CachedImage src={avatar} placeholder={logoImage} fit="fill" style={oval} />;
}
