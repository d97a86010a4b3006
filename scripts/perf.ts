// npm run perf: the phone start of the app. The production build is served locally as it is, with
// no compression (scripts/static_files.ts; on a phone the code comes from the app package); the
// stand-in server's replies and pictures cross a slow mobile network (scripts/perf_throttle.ts);
// Chromium runs with its CPU slowed four times. Each round starts the app cold (fresh profile) and
// warm (the same profile, 11 s after the first start), then the limit page the same way: a static
// page showing the first banner from the same throttled server. Prints each run, the medians and
// the ratios against the budget, then (without a budget) Lighthouse's figures for the same build;
// it passes or fails on nothing but errors.
//   --runs N          rounds (5)
//   --no-lighthouse   leave out the Lighthouse table
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.ts';
import { finished, run, stopAll, waitFor } from './child_processes.ts';
import { budgetLines, lighthouseLines, runLines } from './perf_figures.ts';
import type { LighthouseFigures, PhoneRuns, StartFigures } from './perf_figures.ts';
import { limitPage, measureStart } from './perf_phone.ts';
import { serveFiles } from './static_files.ts';
import { isStartUpStage } from './vite/start_up_chunks.ts';
import { slowMobile, throttleProxy } from './perf_throttle.ts';

const MOCK_PORT = process.env.PERF_MOCK_PORT ?? '8795';
const NET_PORT = process.env.PERF_NET_PORT ?? '8796';
const APP_PORT = process.env.PERF_APP_PORT ?? '4195';
/** The same build from the bundler's preview server, gzipped as a web server sends it, for Lighthouse. */
const WEB_PORT = process.env.PERF_WEB_PORT ?? '4196';
const OUT_DIR = join(process.cwd(), '.perf/dist');
const argValue = (name: string) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
};
const ROUNDS = Math.max(1, Number(argValue('--runs') ?? 5) || 5);
const LIGHTHOUSE = !process.argv.includes('--no-lighthouse');
const LIGHTHOUSE_RUNS = 3;
const CPU_RATE = 4;
/** The warm start comes this long after the cold one, in the same profile. */
const WARM_AFTER_MS = 11_000;
/** A warm start stays open this long, for its layout shifts after the banner. */
const WARM_OPEN_MS = 4_000;
const ROUTE_PAGES = 'src/common/navigation/route_pages.ts';
const mockUrl = `http://127.0.0.1:${MOCK_PORT}`;
/** The server as the app and the limit page reach it: through the slow network. */
const serverUrl = `http://127.0.0.1:${NET_PORT}`;
const BANNER_PATH = '/system/static/banner/';
// The demo feed's first banner, as the app addresses it.
const firstBanner = `${serverUrl}${BANNER_PATH}1.jpg`;
const appUrl = `http://127.0.0.1:${APP_PORT}/`;
const limitUrl = `http://127.0.0.1:${APP_PORT}/perf-limit.html`;
const webUrl = `http://127.0.0.1:${WEB_PORT}/`;

/** The JavaScript the first screen loads before anything lazy: the entry and its module preloads. */
function initialJavaScript(dir: string): { files: number; bytes: number; gzip: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1] ?? '');
  let bytes = 0;
  let gzip = 0;
  for (const src of new Set(sources)) {
    const file = join(dir, src.replace(/^\//, ''));
    bytes += statSync(file).size;
    gzip += gzipSync(readFileSync(file)).length;
  }
  return { files: new Set(sources).size, bytes, gzip };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
}

/**
 * The route pages that are not a chunk of their own: every `import()` of the route table must be
 * an entry of the build manifest whose file is none of the start-up files (the entry and the
 * start-up stages after it).
 */
function eagerRoutes(dir: string): { total: number; eager: string[] } {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const startUpFiles = new Set(
    Object.entries(manifest)
      .filter(([module, chunk]) => chunk.isEntry === true || isStartUpStage(`/${module}`))
      .map(([, chunk]) => chunk.file),
  );
  const base = posix.dirname(ROUTE_PAGES);
  const targets = [...readFileSync(ROUTE_PAGES, 'utf8').matchAll(/import\('([^']+)'\)/g)].map((m) =>
    posix.normalize(posix.join(base, m[1] ?? '')),
  );
  const chunkOf = (module: string) =>
    manifest[`${module}.tsx`]?.file ?? manifest[`${module}.ts`]?.file ?? manifest[module]?.file;
  const eager = targets.filter((module) => {
    const file = chunkOf(module);
    return file === undefined || startUpFiles.has(file);
  });
  return { total: targets.length, eager };
}

async function lighthouseRun(index: number): Promise<LighthouseFigures> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
  try {
    console.log(`perf: Lighthouse run ${index + 1} of ${LIGHTHOUSE_RUNS} on ${webUrl} (mobile preset) …`);
    const runnerResult = await lighthouse(webUrl, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!runnerResult) throw new Error('Lighthouse gave no result');
    const { lhr } = runnerResult;
    writeFileSync(join('.perf', `lighthouse-${index + 1}.json`), JSON.stringify(lhr));
    const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: lhr.categories.performance?.score ?? Number.NaN,
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}

const ms = (v: number) => (Number.isNaN(v) ? 'none' : `${Math.round(v)} ms`);

/** A cold start in a fresh profile, then a warm start in the same profile 11 s after the first. */
async function coldAndWarm(url: string, label: string): Promise<[StartFigures, StartFigures]> {
  const profile = mkdtempSync(join(tmpdir(), 'tovarin-perf-'));
  try {
    const common = { url, profile, bannerPath: BANNER_PATH, cpuRate: CPU_RATE };
    const cold = await measureStart({ ...common, openForMs: WARM_AFTER_MS });
    const warm = await measureStart({ ...common, openForMs: WARM_OPEN_MS });
    console.log(
      `  ${label.padEnd(6)} cold LCP ${ms(cold.lcpMs).padStart(8)} (CLS ${cold.cls.toFixed(3)})   warm LCP ${ms(warm.lcpMs).padStart(8)} (CLS ${warm.cls.toFixed(3)})`,
    );
    return [cold, warm];
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  console.log('perf: production build …');
  await finished(
    run(
      [
        'node_modules/vite/bin/vite.js',
        'build',
        '--outDir',
        OUT_DIR,
        '--emptyOutDir',
        '--manifest',
        '--logLevel',
        'warn',
      ],
      // The configuration phones get ("prod": no debug logging), with the throttled stand-in as
      // its server.
      { VITE_APP_ENV: 'prod', VITE_SERVER_PROD: serverUrl },
    ),
  );
  writeFileSync(join(OUT_DIR, 'perf-limit.html'), limitPage(firstBanner));
  run(['mock-server/main.ts'], { MOCK_PORT });
  if (LIGHTHOUSE)
    run([
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      OUT_DIR,
      '--port',
      WEB_PORT,
      '--strictPort',
    ]);
  const files = await serveFiles(OUT_DIR, Number(APP_PORT));
  try {
    await waitFor(`${mockUrl}/__mock/requests`);
    if (LIGHTHOUSE) await waitFor(webUrl);
    await measureAll();
  } finally {
    files.closeAllConnections();
    files.close();
  }
}

/** The phone-start rounds, their tables and the Lighthouse runs, with the servers up. */
async function measureAll(): Promise<void> {
  const proxy = await throttleProxy(Number(NET_PORT), Number(MOCK_PORT), slowMobile);
  try {
    await waitFor(firstBanner);
    mkdirSync('.perf', { recursive: true });
    console.log(
      `perf: ${ROUNDS} rounds, app then limit page; ${slowMobile.rttMs} ms round trip, ` +
        `${slowMobile.bitsPerSecond / 1e6} Mbit/s, ${slowMobile.handshakeRoundTrips} round trips of handshake, CPU × ${CPU_RATE}`,
    );
    const runs: { [K in keyof PhoneRuns]: StartFigures[] } = {
      appCold: [],
      appWarm: [],
      limitCold: [],
      limitWarm: [],
    };
    for (let round = 0; round < ROUNDS; round++) {
      console.log(`round ${round + 1} of ${ROUNDS}`);
      const [appCold, appWarm] = await coldAndWarm(appUrl, 'app');
      runs.appCold.push(appCold);
      runs.appWarm.push(appWarm);
      const [limitCold, limitWarm] = await coldAndWarm(limitUrl, 'limit');
      runs.limitCold.push(limitCold);
      runs.limitWarm.push(limitWarm);
    }
    const js = initialJavaScript(OUT_DIR);
    console.log('');
    console.log(`phone start: LCP of the first banner, median of ${ROUNDS} runs`);
    for (const line of runLines(runs)) console.log(line);
    console.log('');
    for (const line of budgetLines(runs, js.gzip)) console.log(line);
    console.log(`start-up files          ${js.files} (${kb(js.bytes)} before gzip)`);
    const routes = eagerRoutes(OUT_DIR);
    console.log(
      routes.eager.length === 0
        ? `lazy routes             all ${routes.total} route pages load lazily, the main page with the app`
        : `lazy routes             NOT LAZY: ${routes.eager.join(', ')}`,
    );
    if (!LIGHTHOUSE) return;
    // Lighthouse simulates its own network: the stand-in answers through the proxy without delay.
    proxy.throttled = false;
    const lighthouseRuns: LighthouseFigures[] = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) lighthouseRuns.push(await lighthouseRun(i));
    console.log('');
    console.log(
      `Lighthouse, mobile preset (no budget), median of ${LIGHTHOUSE_RUNS} runs; reports in .perf/`,
    );
    for (const line of lighthouseLines(lighthouseRuns)) console.log(line);
  } finally {
    await proxy.close();
  }
}

main()
  .catch((error: unknown) => {
    console.error(`perf failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  })
  .finally(stopAll);
