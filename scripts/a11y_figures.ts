// Lighthouse's accessibility figures of the app's own pages: the four tabs of the main page, the
// stores page and the signal-station pages, as the signed-in demo member sees them on a phone-sized
// screen. It runs the browser-test build (make it first with the same ports) beside the stand-in,
// opens each page through the build's test hooks and takes one Lighthouse snapshot of it.
//
//   E2E_MOCK_PORT=8819 E2E_APP_PORT=4219 npm run build:e2e
//   E2E_MOCK_PORT=8819 E2E_APP_PORT=4219 node scripts/a11y_figures.ts [--elements]
//
// --elements lists the elements of each failing audit, but the two the app keeps on purpose: the
// palette's own colours (colour contrast) and the phone app's zoom lock (the viewport).
//
// Figures only: it sets no budget and is not part of `npm test`.
import { snapshot } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import type { Page } from 'puppeteer-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.ts';
import { run, stopAll, waitFor } from './child_processes.ts';

const MOCK_PORT = process.env.E2E_MOCK_PORT ?? '8788';
const APP_PORT = process.env.E2E_APP_PORT ?? '4174';
const appUrl = `http://127.0.0.1:${APP_PORT}/`;

interface Target {
  readonly name: string;
  /** Brings the page to the front, from the main page's first tab. */
  readonly open: (page: Page) => Promise<void>;
}

const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    (hookName, hookArgs) => {
      const hooks = (window as unknown as { __tovarin?: Record<string, (...a: unknown[]) => unknown> })
        .__tovarin;
      return hooks?.[hookName]?.(...hookArgs);
    },
    name,
    args,
  );

async function tapRole(page: Page, role: string, name: string): Promise<void> {
  const element = await page.waitForSelector(`::-p-aria([name="${name}"][role="${role}"])`, {
    visible: true,
  });
  await element?.click();
}

const mainTab =
  (name: string): Target['open'] =>
  (page) =>
    tapRole(page, 'tab', name);

/** A route page, with text arguments where its route takes them, and one of its tabs. */
const route =
  (path: string, options: { text?: boolean; tab?: string } = {}): Target['open'] =>
  async (page) => {
    await hook(page, 'pushNamed', path, ...(options.text === true ? ['text', {}] : []));
    await page.waitForSelector(`[data-route-path="${path}"]`, { visible: true });
    if (options.tab !== undefined) await tapRole(page, 'tab', options.tab);
  };

const targets: readonly Target[] = [
  { name: '探索 (main tab)', open: mainTab('探索') },
  { name: 'vu (main tab)', open: mainTab('vu') },
  { name: 'zu (main tab)', open: mainTab('zu') },
  { name: '我的 (main tab)', open: mainTab('我的') },
  { name: '/shops (stores)', open: route('/shops') },
  { name: '/driftBottle 信号站', open: route('/driftBottle', { text: true }) },
  { name: '/driftBottle 对话', open: route('/driftBottle', { text: true, tab: '对话' }) },
  { name: '/driftBottle 通讯录', open: route('/driftBottle', { text: true, tab: '通讯录' }) },
  { name: '/newFriendsList', open: route('/newFriendsList') },
  { name: '/addFriend', open: route('/addFriend') },
];

interface Figure {
  readonly name: string;
  readonly score: number;
  readonly failing: readonly string[];
  /** The elements of the failing audits, but the palette's contrast and the viewport's zoom lock. */
  readonly elements: readonly string[];
}

/** Audits whose failures the app keeps on purpose: the palette's own colours, the zoom lock. */
const kept = new Set(['color-contrast', 'meta-viewport']);

function snippets(details: unknown): string[] {
  const items = (details as { items?: { node?: { snippet?: string } }[] } | undefined)?.items ?? [];
  return items.map((item) => item.node?.snippet ?? '').filter((snippet) => snippet !== '');
}

/** A fresh start of the app as the demo member, the page opened, then one snapshot. */
async function measure(page: Page, target: Target): Promise<Figure> {
  await page.goto(appUrl);
  await page.waitForFunction(() => typeof (window as { __tovarin?: object }).__tovarin === 'object');
  // The page stack takes pages once the main page is up.
  await page.waitForSelector('::-p-aria([name="探索"][role="tab"])', { visible: true });
  await page.waitForNetworkIdle({ idleTime: 500 });
  await target.open(page);
  await page.waitForNetworkIdle({ idleTime: 800 });
  const result = await snapshot(page, {
    config: {
      extends: 'lighthouse:default',
      settings: {
        onlyCategories: ['accessibility'],
        formFactor: 'mobile',
        screenEmulation: { disabled: true },
      },
    },
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`no Lighthouse result for ${target.name}`);
  const category = lhr.categories.accessibility;
  const failing = (category?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score === 0)
    .map((ref) => ref.id);
  const elements = failing
    .filter((id) => !kept.has(id))
    .flatMap((id) => snippets(lhr.audits[id]?.details).map((snippet) => `${id}: ${snippet.slice(0, 140)}`));
  return { name: target.name, score: category?.score ?? Number.NaN, failing, elements };
}

async function main(): Promise<void> {
  run(['mock-server/main.ts'], { MOCK_PORT });
  run([
    'node_modules/vite/bin/vite.js',
    'preview',
    '--outDir',
    'dist-e2e',
    '--port',
    APP_PORT,
    '--strictPort',
  ]);
  await waitFor(`http://127.0.0.1:${MOCK_PORT}/__mock/requests`);
  await waitFor(appUrl);
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    args: ['--no-sandbox', ...chromiumArgs],
    defaultViewport: { width: 375, height: 760, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
  });
  try {
    const page = await browser.newPage();
    // The demo member, signed in before the first start.
    await page.evaluateOnNewDocument(() => {
      localStorage.setItem('tovarin.pref.user_id', JSON.stringify('10001'));
      localStorage.setItem('tovarin.protected.token', 'demo-token-0001');
    });
    const figures: Figure[] = [];
    for (const target of targets) {
      await fetch(`http://127.0.0.1:${MOCK_PORT}/__mock/reset`, { method: 'POST' });
      figures.push(await measure(page, target));
    }
    console.log('Lighthouse accessibility, per page (score 0–100; audits that fail)');
    for (const f of figures) {
      const score = Number.isNaN(f.score) ? 'none' : String(Math.round(f.score * 100));
      console.log(`${f.name.padEnd(24)} ${score.padStart(4)}  ${f.failing.join(', ') || '-'}`);
      if (process.argv.includes('--elements')) for (const line of f.elements) console.log(`    ${line}`);
    }
  } finally {
    await browser.close();
  }
}

main()
  .catch((error: unknown) => {
    console.error(`a11y figures failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  })
  .finally(stopAll);
