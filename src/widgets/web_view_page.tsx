// The one in-app web page: a title bar, a thin progress strip and the page in a sandboxed frame.
// Only http(s) addresses load; anything else (absent, "javascript:", "file:", ...) shows
// "路径错误" alone. The frame sends no referrer. A frame reports no percentages, so the progress
// is 0 until its load event and then 100 (the strip goes away).
import { IonContent, IonSpinner } from '@ionic/react';
import { IonHeader, IonToolbar } from './ion_bar';
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { returnBack } from '../common/feedback';
import { isArgMap } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import { commonText } from '../common/view_builders';
import backImage from '../static/images/ic_back.svg';
import { Sizes } from '../utils/sizes';

export { isServerAddress, withStoredToken, withToken } from '../common/web_token';

export type WebViewLoading = 'strip' | 'spinner' | 'none';

/** The sandbox of every in-app web page. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** True for an address the web view may load. */
export function isWebAddress(url: string | undefined): url is string {
  if (url === undefined || !/^https?:\/\//i.test(url.trim())) return false;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A text value of a route's argument map (of any kind), or nothing. */
export function argText(args: unknown, key: string): string | undefined {
  if (!isArgMap(args)) return undefined;
  const value = args.values[key];
  return typeof value === 'string' ? value : undefined;
}

/** The page shown for a missing or refused address: the centred text alone. */
export function PathErrorView() {
  return (
    <IonContent>
      <div
        data-testid="path-error"
        style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}
      >
        {commonText('路径错误')}
      </div>
    </IonContent>
  );
}

/** The frame with its progress strip, filling its parent. */
export function WebViewFrame(props: {
  readonly url: string;
  readonly title: string;
  /** What shows while the page loads: the progress strip (default), a spinner over the page, or nothing. */
  readonly loading?: WebViewLoading;
  /** Told 100 when the frame has loaded. */
  readonly onProgress?: (percent: number) => void;
}) {
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const progress = loadedUrl === props.url ? 100 : 0;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        position: 'relative',
      }}
    >
      {(props.loading ?? 'strip') === 'strip' && progress < 100 && (
        <div
          role="progressbar"
          aria-label="加载进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progress}
          style={{ height: Math.max(2, Sizes.getHeight(2)), background: '#fff', flex: 'none' }}
        >
          <div style={{ height: '100%', width: `${progress}%`, background: '#5638ee' }} />
        </div>
      )}
      <iframe
        key={props.url}
        src={props.url}
        title={props.title}
        sandbox={WEB_VIEW_SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={() => {
          setLoadedUrl(props.url);
          props.onProgress?.(100);
        }}
        style={{ flex: 1, width: '100%', border: 0, display: 'block', background: '#fff' }}
      />
      {props.loading === 'spinner' && progress < 100 && (
        <div
          role="progressbar"
          aria-label="加载进度"
          aria-valuenow={progress}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: '#fff',
          }}
        >
          <IonSpinner name="circular" style={{ color: '#5638ee' }} />
        </div>
      )}
    </div>
  );
}

/** The white, flat title bar: back image at the left, the title centred, optional actions at the right. */
export function WebViewTitleBar(props: {
  readonly context: PageContext;
  readonly title: string;
  readonly actions?: ReactNode;
}) {
  const side = { width: 48, display: 'flex', alignItems: 'center' } as const;
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': '#fff', '--border-width': 0 } as CSSProperties}>
        <div style={{ display: 'flex', alignItems: 'center', height: 44 }}>
          <div style={side}>
            <button
              type="button"
              aria-label="返回"
              onClick={() => returnBack(props.context)}
              style={{ background: 'none', border: 0, padding: '8px 12px', display: 'flex' }}
            >
              <img src={backImage} alt="" width={22} height={22} />
            </button>
          </div>
          <h1
            style={{
              flex: 1,
              margin: 0,
              textAlign: 'center',
              fontSize: 18,
              fontWeight: 500,
              color: '#333',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {props.title}
          </h1>
          <div style={{ ...side, justifyContent: 'flex-end' }}>{props.actions}</div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

export interface WebViewPageProps {
  readonly context: PageContext;
  /** The address; absent or not http(s) gives "路径错误". */
  readonly url: string | undefined;
  /** The bar's title; "详情" when absent. */
  readonly title?: string | undefined;
  /** Right side of the title bar (a menu, a share button). */
  readonly actions?: ReactNode;
  readonly loading?: WebViewLoading;
  readonly onProgress?: (percent: number) => void;
}

/** A whole page: the title bar over the frame, or "路径错误". */
export function WebViewPage(props: WebViewPageProps) {
  if (!isWebAddress(props.url)) return <PathErrorView />;
  const title = props.title ?? '详情';
  return (
    <>
      <WebViewTitleBar context={props.context} title={title} actions={props.actions} />
      <IonContent scrollY={false}>
        <WebViewFrame
          url={props.url.trim()}
          title={title}
          {...(props.loading === undefined ? {} : { loading: props.loading })}
          {...(props.onProgress === undefined ? {} : { onProgress: props.onProgress })}
        />
      </IonContent>
    </>
  );
}
