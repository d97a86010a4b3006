// One start of a page as a phone runs it, for `npm run perf`: Debian's Chromium at the phone
// viewport with its CPU slowed by the DevTools protocol, timing the paint of the first banner
// (the largest contentful paint whose picture is a banner) and the layout shifts of the start.
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.ts';
import type { StartFigures } from './perf_figures.ts';

/** Counts every LCP candidate and layout shift from the first byte of the page on. */
const observe = () => {
  const seen = { lcp: [] as { url: string; at: number }[], cls: 0 };
  (window as unknown as { __perf: typeof seen }).__perf = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEntry[] & { url: string }[])
      seen.lcp.push({ url: entry.url, at: entry.startTime });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEntry[] &
      { value: number; hadRecentInput: boolean }[])
      if (!entry.hadRecentInput) seen.cls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
};

interface Seen {
  readonly lcp: readonly { url: string; at: number }[];
  readonly cls: number;
}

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

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** Opens the page in a browser of its own, waits for its first banner's paint; NaN when none came. */
export async function measureStart(options: StartOptions): Promise<StartFigures> {
  const context = await chromium.launchPersistentContext(options.profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    headless: true,
    viewport: { width: 375, height: 760 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(observe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuRate });
    const opened = Date.now();
    await page.goto(options.url, { waitUntil: 'commit' });
    let lcpMs = Number.NaN;
    try {
      const handle = await page.waitForFunction(
        (path) => {
          const seen = (window as unknown as { __perf?: Seen }).__perf;
          const last = seen?.lcp.at(-1);
          return last?.url.includes(path) === true ? last.at : undefined;
        },
        options.bannerPath,
        { timeout: 30_000 },
      );
      lcpMs = Number(await handle.jsonValue());
    } catch {
      console.warn(`perf: no banner was painted on ${options.url}`);
    }
    await wait(opened + options.openForMs - Date.now());
    const seen = await page.evaluate(() => (window as unknown as { __perf?: Seen }).__perf);
    // The banner must stay the largest paint: anything larger after it counts instead.
    const last = seen?.lcp.at(-1);
    if (!Number.isNaN(lcpMs) && last && !last.url.includes(options.bannerPath)) {
      console.warn(`perf: a larger paint than the banner came later (${last.url || 'text'})`);
      lcpMs = last.at;
    }
    return { lcpMs, cls: seen?.cls ?? Number.NaN };
  } finally {
    await context.close();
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
