// Small shared view builders: texts, dividers and the list-state chooser.
import type { ReactElement, ReactNode } from 'react';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { LoadFailedStrip } from '../widgets/network_error_widget';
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

export function getHeightDivider(height: number, options?: { readonly color?: number }): ReactElement {
  return (
    <div style={{ width: Sizes.getWindowWidth(), height, background: argb(options?.color ?? 0xfff1f2f5) }} />
  );
}

export function empty(): ReactElement {
  return <div style={{ height: 0, padding: 0, margin: 0 }} />;
}

/**
 * The list-state view: the failed load (no network only when the request road found none), no
 * data, loading, or nothing, in that order.
 */
export function pageStatus(
  errorMsg: string | undefined,
  isError: boolean,
  isLoading: boolean,
  noData: boolean,
  _options?: { readonly context?: PageContext },
): ReactNode {
  if (isError) return <LoadFailedStrip errorMsg={errorMsg} />;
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
