// One start of a page as a phone runs it, for `npm run perf`: Debian's Chromium at the phone
// viewport with its CPU slowed by the DevTools protocol, timing the paint of the first banner
// (the largest contentful paint whose picture is a banner) and the layout shifts of the start.
// The browser is driven over the protocol's pipe without its Runtime domain (see cdp_pipe.ts).
import { chromiumArgs, chromiumPath } from '../e2e/chromium.ts';
import { CdpBrowser } from './cdp_pipe.ts';
import type { StartFigures } from './perf_figures.ts';

interface Seen {
  readonly lcp: readonly { url: string; at: number }[];
  readonly cls: number;
}

/**
 * Counts every LCP candidate and layout shift from the first byte of the page on; `banner` is
 * settled with the time of the first candidate whose address holds `bannerPath`.
 */
const observe = (bannerPath: string) => {
  let painted: (at: number) => void = () => undefined;
  const seen = {
    lcp: [] as { url: string; at: number }[],
    cls: 0,
    banner: new Promise<number>((resolve) => {
      painted = resolve;
    }),
  };
  (window as unknown as { __perf: typeof seen }).__perf = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEntry[] & { url: string }[]) {
      seen.lcp.push({ url: entry.url, at: entry.startTime });
      if (entry.url.includes(bannerPath)) painted(entry.startTime);
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEntry[] &
      { value: number; hadRecentInput: boolean }[])
      if (!entry.hadRecentInput) seen.cls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
};

export interface StartOptions {
  /** The page to open. */
  readonly url: string;
  /** The browser profile: a fresh folder for a cold start, the same one again for a warm start. */
  readonly profile: string;
  /** The part of a banner's address that tells it from the page's other pictures. */
  readonly bannerPath: string;
  /** CPU slow-down. */
  readonly cpuRate: number;
  /** The page stays open this long after it was opened (the app saves its state meanwhile). */
  readonly openForMs: number;
}

/**
 * Besides the project's switches, those a test browser starts with (as Playwright's do): no
 * sandbox as root, nothing in the background that competes with the page.
 */
const quietSwitches = [
  '--no-sandbox',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-extensions',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-field-trial-config',
  '--no-default-browser-check',
  '--password-store=basic',
  '--use-mock-keychain',
  '--hide-scrollbars',
  '--mute-audio',
];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

interface EvaluateResult {
  readonly result?: { readonly value?: unknown };
  readonly exceptionDetails?: { readonly text?: string };
}

/** Opens the page in a browser of its own, waits for its first banner's paint; NaN when none came. */
export async function measureStart(options: StartOptions): Promise<StartFigures> {
  const browser = CdpBrowser.launch(chromiumPath(), options.profile, [...chromiumArgs, ...quietSwitches]);
  try {
    const { targetId } = await browser.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
    });
    const { sessionId } = await browser.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const page = (method: string, params: object = {}) => browser.send(method, params, sessionId);
    const evaluate = async (expression: string, awaitPromise = false) => {
      const reply = await browser.send<EvaluateResult>(
        'Runtime.evaluate',
        { expression, awaitPromise, returnByValue: true },
        sessionId,
      );
      if (reply.exceptionDetails) throw new Error(reply.exceptionDetails.text ?? 'evaluation failed');
      return reply.result?.value;
    };
    // Page.enable makes the document script below run; it does not turn on the Runtime domain.
    await page('Page.enable');
    await page('Emulation.setDeviceMetricsOverride', {
      width: 375,
      height: 760,
      deviceScaleFactor: 2,
      mobile: true,
    });
    await page('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    // The user agent of Chromium with a window (not "HeadlessChrome"), in the phone's language.
    const { userAgent } = await browser.send<{ userAgent: string }>('Browser.getVersion');
    await page('Emulation.setUserAgentOverride', {
      userAgent: userAgent.replace('HeadlessChrome', 'Chrome'),
      acceptLanguage: 'zh-CN',
    });
    await page('Emulation.setLocaleOverride', { locale: 'zh-CN' });
    await page('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' });
    await page('Page.addScriptToEvaluateOnNewDocument', {
      source: `(${observe.toString()})(${JSON.stringify(options.bannerPath)})`,
    });
    await page('Emulation.setCPUThrottlingRate', { rate: options.cpuRate });
    const opened = Date.now();
    // Resolves once the navigation has committed, as Playwright's `waitUntil: 'commit'` does.
    await page('Page.navigate', { url: options.url });
    let lcpMs = Number.NaN;
    let timer: NodeJS.Timeout | undefined;
    try {
      const painted = evaluate('window.__perf.banner', true);
      const timeout = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => {
          reject(new Error('timeout'));
        }, 30_000);
      });
      lcpMs = Number(await Promise.race([painted, timeout]));
    } catch {
      console.warn(`perf: no banner was painted on ${options.url}`);
    } finally {
      clearTimeout(timer);
    }
    await wait(opened + options.openForMs - Date.now());
    const seen = (await evaluate('({ lcp: window.__perf.lcp, cls: window.__perf.cls })')) as Seen | undefined;
    // The banner must stay the largest paint: anything larger after it counts instead.
    const last = seen?.lcp.at(-1);
    if (!Number.isNaN(lcpMs) && last && !last.url.includes(options.bannerPath)) {
      console.warn(`perf: a larger paint than the banner came later (${last.url || 'text'})`);
      lcpMs = last.at;
    }
    return { lcpMs, cls: seen?.cls ?? Number.NaN };
  } finally {
    await browser.close();
  }
}

/**
 * The limit page: a static page with the app's header height (44 px) over the first banner,
 * whose address is written into the page; no code at all.
 */
export function limitPage(bannerUrl: string): string {
  const src = bannerUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover, user-scalable=no" />
    <title>limit</title>
    <style>
      body { margin: 0; background: #fff; }
      header { height: 44px; background: rgb(48, 28, 150); }
      img { display: block; width: 100%; aspect-ratio: 750 / 360; }
    </style>
  </head>
  <body>
    <header></header>
    <img src="${src}" alt="" />
  </body>
</html>
`;
}
