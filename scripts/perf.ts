// npm run perf: the production build of the app, served by `vite preview` beside the stand-in
// server, measured by Lighthouse (its default mobile preset: a mid-range phone, simulated slow
// 4G) in Debian's Chromium, three times. Prints the median of each figure against its budget and
// whether every route but the main page loads lazily; it passes or fails on nothing but errors.
// With --floor it measures scripts/perf_floor instead: the UI toolkit alone showing the demo feed's
// first banner, the least the app's first screen can cost on this stack.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.ts';
import { reportLines } from './perf_figures.ts';
import type { RunFigures } from './perf_figures.ts';

const MOCK_PORT = process.env.PERF_MOCK_PORT ?? '8789';
const APP_PORT = process.env.PERF_APP_PORT ?? '4175';
const FLOOR = process.argv.includes('--floor');
const OUT_DIR = FLOOR ? '.perf/floor' : '.perf/dist';
const RUNS = 3;
const ROUTE_PAGES = 'src/common/navigation/route_pages.ts';
const mockUrl = `http://127.0.0.1:${MOCK_PORT}`;
// The demo feed's first banner, as the app addresses it.
const floorBanner = `${mockUrl}/system/static/banner/1.jpg`;
const appUrl = FLOOR
  ? `http://127.0.0.1:${APP_PORT}/?banner=${encodeURIComponent(floorBanner)}`
  : `http://127.0.0.1:${APP_PORT}/`;

const children: ChildProcess[] = [];

function run(args: string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  const child = spawn(process.execPath, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  children.push(child);
  return child;
}

function finished(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`exit code ${code ?? 'none'}`))));
  });
}

async function waitFor(url: string, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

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
 * an entry of the build manifest whose file is not the start-up file.
 */
function eagerRoutes(dir: string): { total: number; eager: string[] } {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const entryFile = Object.values(manifest).find((chunk) => chunk.isEntry)?.file;
  const base = posix.dirname(ROUTE_PAGES);
  const targets = [...readFileSync(ROUTE_PAGES, 'utf8').matchAll(/import\('([^']+)'\)/g)].map((m) =>
    posix.normalize(posix.join(base, m[1] ?? '')),
  );
  const chunkOf = (module: string) =>
    manifest[`${module}.tsx`]?.file ?? manifest[`${module}.ts`]?.file ?? manifest[module]?.file;
  const eager = targets.filter((module) => {
    const file = chunkOf(module);
    return file === undefined || file === entryFile;
  });
  return { total: targets.length, eager };
}

async function lighthouseRun(index: number): Promise<RunFigures> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
  try {
    console.log(`perf: Lighthouse run ${index + 1} of ${RUNS} on ${appUrl} (mobile preset) …`);
    const runnerResult = await lighthouse(appUrl, {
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

async function main(): Promise<void> {
  console.log(FLOOR ? "perf: the floor page, with the app's build rules …" : 'perf: production build …');
  await finished(
    run(
      [
        'node_modules/vite/bin/vite.js',
        'build',
        ...(FLOOR ? ['scripts/perf_floor', '--config', 'vite.config.ts'] : []),
        '--outDir',
        // An absolute folder: the floor is built from a root of its own.
        join(process.cwd(), OUT_DIR),
        '--emptyOutDir',
        '--manifest',
        '--logLevel',
        'warn',
      ],
      // The configuration phones get ("prod": no debug logging), with the stand-in as its server.
      {
        VITE_APP_ENV: 'prod',
        VITE_SERVER_PROD: mockUrl,
      },
    ),
  );
  run(['mock-server/main.ts'], { MOCK_PORT });
  run(['node_modules/vite/bin/vite.js', 'preview', '--outDir', OUT_DIR, '--port', APP_PORT, '--strictPort']);
  await waitFor(`${mockUrl}/__mock/requests`);
  await waitFor(appUrl);
  if (FLOOR) await waitFor(floorBanner);

  mkdirSync('.perf', { recursive: true });
  const runs: RunFigures[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await lighthouseRun(i));
  const js = initialJavaScript(OUT_DIR);
  console.log('');
  console.log(
    `median of ${RUNS} runs (reports in .perf/lighthouse-N.json)${FLOOR ? ', the floor page' : ''}`,
  );
  for (const line of reportLines(runs, js.gzip)) console.log(line);
  console.log(`start-up files      ${js.files} (${kb(js.bytes)} before gzip)`);
  if (FLOOR) return;
  const routes = eagerRoutes(OUT_DIR);
  console.log(
    routes.eager.length === 0
      ? `lazy routes         all ${routes.total} route pages load lazily, the main page with the app`
      : `lazy routes         NOT LAZY: ${routes.eager.join(', ')}`,
  );
}

function stop(): void {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

main()
  .catch((error: unknown) => {
    console.error(`perf failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  })
  .finally(stop);
