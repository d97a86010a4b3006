// The one in-app web page: a title bar, a thin progress strip and the page in a sandboxed frame.
// Only http(s) addresses of another origin than the app's load; anything else (absent,
// "javascript:", "file:", the app's own pages) shows "路径错误" alone. Only the configured server's
// pages load in the frame: a page of another host opens in the in-app browser, and its host shows
// under the title. The frame sends no referrer. A frame reports no percentages,
// so the progress is 0 until its load event and then 100 (the strip goes away).
import { IonContent, IonSpinner } from '@ionic/react';
import { IonHeader, IonToolbar } from './ion_bar';
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { Api } from '../common/api';
import { returnBack } from '../common/feedback';
import { hostParts } from '../common/host_line';
import { planWebView } from '../common/web_view_address';
import type { WebViewPlan } from '../common/web_view_address';
import { openInAppBrowser } from '../platform/in_app_browser';
import { errorText, log } from '../utils/log';
import { isArgMap } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import { commonText } from '../common/view_builders';
import backImage from '../static/images/ic_back.svg';
import { Sizes } from '../utils/sizes';
import { violet } from '../theme/palette';

export type WebViewLoading = 'strip' | 'spinner' | 'none';

/** The sandbox of the in-app web page (the server's pages keep their scripts and local storage). */
const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** A text value of a route's argument map (of any kind), or nothing. */
export function argText(args: unknown, key: string): string | undefined {
  if (!isArgMap(args)) return undefined;
  const value = args.values[key];
  return typeof value === 'string' ? value : undefined;
}

/** The page shown for a missing or refused address: the centred text alone. */
function PathErrorView() {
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

/** What the web view does with an address in this app, for its configured server. */
function planFor(url: string | undefined): WebViewPlan {
  return planWebView(url, window.location.origin, Api.getPrefix());
}

const centred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  height: '100%',
  alignItems: 'center',
  justifyContent: 'center',
};

/** Right to left, so that an overflow and its ellipsis fall at the start of a left-to-right text. */
const cutAtStart: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', direction: 'rtl' };

/**
 * The grey line that names the host of a page from outside the configured server. A host too long
 * for the line loses its start (an ellipsis there); its registrable end shows whole, unless the
 * end alone is wider than the line: then the end too loses its start, never its last characters,
 * and the line stays within its own width (clear of the back arrow beside it).
 */
function HostLine(props: { readonly host: string }) {
  const { head, end } = hostParts(props.host);
  return (
    <div
      data-testid="web-view-host"
      style={{
        display: 'flex',
        justifyContent: 'center',
        fontSize: 12,
        lineHeight: '16px',
        color: '#999',
        whiteSpace: 'nowrap',
        minWidth: 0,
        overflow: 'hidden',
      }}
    >
      {head !== '' && (
        // The text keeps its order in an isolated left-to-right run.
        <span style={{ ...cutAtStart, minWidth: 0 }}>
          <bdi dir="ltr">{head}</bdi>
        </span>
      )}
      <span data-testid="web-view-host-end" style={{ ...cutAtStart, flex: 'none', maxWidth: '100%' }}>
        <bdi dir="ltr">{end}</bdi>
      </span>
    </div>
  );
}

/** A page the app's web view does not frame: opened in the in-app browser, and again on a tap. */
function InAppBrowserView(props: { readonly url: string }) {
  const { url } = props;
  const open = () => {
    openInAppBrowser(url).catch((error: unknown) => log.w(`opening the browser failed: ${errorText(error)}`));
  };
  // Opened once per address, also when the effect runs again for the same one.
  const opened = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (opened.current === url) return;
    opened.current = url;
    openInAppBrowser(url).catch((error: unknown) => log.w(`opening the browser failed: ${errorText(error)}`));
  }, [url]);
  return (
    <div style={centred}>
      <button
        type="button"
        onClick={open}
        style={{
          background: violet,
          color: '#fff',
          border: 0,
          borderRadius: 20,
          padding: '8px 24px',
          fontSize: 15,
        }}
      >
        在浏览器中打开
      </button>
    </div>
  );
}

/** The frame with its progress strip, filling its parent. */
function LoadingFrame(props: {
  readonly url: string;
  readonly title: string;
  readonly loading: WebViewLoading;
  readonly onProgress: ((percent: number) => void) | undefined;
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
      {props.loading === 'strip' && progress < 100 && (
        <div
          role="progressbar"
          aria-label="加载进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progress}
          style={{ height: Math.max(2, Sizes.getHeight(2)), background: '#fff', flex: 'none' }}
        >
          <div style={{ height: '100%', width: `${progress}%`, background: violet }} />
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
          <IonSpinner name="circular" aria-hidden="true" style={{ color: violet }} />
        </div>
      )}
    </div>
  );
}

/**
 * The web view filling its parent: the frame of a server page, the in-app browser's button for a
 * page the app does not frame, or "路径错误" for an address it refuses.
 */
export function WebViewFrame(props: {
  readonly url: string;
  readonly title: string;
  /** What shows while the page loads: the progress strip (default), a spinner over the page, or nothing. */
  readonly loading?: WebViewLoading;
  /** Told 100 when the frame has loaded. */
  readonly onProgress?: (percent: number) => void;
  /** Whether the host of an outside page shows above it (default); false where a title bar shows it. */
  readonly showHost?: boolean;
}) {
  const plan = planFor(props.url);
  if (plan.kind === 'refused') {
    return (
      <div data-testid="path-error" style={centred}>
        {commonText('路径错误')}
      </div>
    );
  }
  const host = props.showHost === false ? undefined : plan.host;
  if (plan.kind === 'browser') {
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {host !== undefined && <HostLine host={host} />}
        <div style={{ flex: 1 }}>
          <InAppBrowserView url={plan.url} />
        </div>
      </div>
    );
  }
  return (
    <LoadingFrame
      url={plan.url}
      title={props.title}
      loading={props.loading ?? 'strip'}
      onProgress={props.onProgress}
    />
  );
}

/** The white, flat title bar: back image at the left, the title centred, optional actions at the right. */
function WebViewTitleBar(props: {
  readonly context: PageContext;
  readonly title: string;
  readonly actions?: ReactNode;
  /** The host of a page from outside the configured server, shown under the title. */
  readonly host?: string | undefined;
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
          <div style={{ flex: 1, minWidth: 0 }}>
            <h1
              style={{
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
            {props.host !== undefined && <HostLine host={props.host} />}
          </div>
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
  /** The bar's title; "详情" when absent or empty. */
  readonly title?: string | undefined;
  /** Right side of the title bar (a menu, a share button). */
  readonly actions?: ReactNode;
  readonly loading?: WebViewLoading;
  readonly onProgress?: (percent: number) => void;
}

/** A whole page: the title bar over the frame, or "路径错误". */
export function WebViewPage(props: WebViewPageProps) {
  const plan = planFor(props.url);
  if (plan.kind === 'refused') return <PathErrorView />;
  const title = props.title?.trim() || '详情';
  return (
    <>
      <WebViewTitleBar context={props.context} title={title} actions={props.actions} host={plan.host} />
      <IonContent scrollY={false}>
        <WebViewFrame
          url={plan.url}
          title={title}
          showHost={false}
          {...(props.loading === undefined ? {} : { loading: props.loading })}
          {...(props.onProgress === undefined ? {} : { onProgress: props.onProgress })}
        />
      </IonContent>
    </>
  );
}
