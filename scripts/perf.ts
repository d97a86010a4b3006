// npm run perf: the production build of the app, served by `vite preview` beside the stand-in
// server, measured by Lighthouse (its default mobile preset: a mid-range phone, simulated slow
// 4G) in Debian's Chromium. Prints the figures; it passes or fails on nothing but errors.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.ts';

const MOCK_PORT = process.env.PERF_MOCK_PORT ?? '8789';
const APP_PORT = process.env.PERF_APP_PORT ?? '4175';
const OUT_DIR = '.perf/dist';
const mockUrl = `http://127.0.0.1:${MOCK_PORT}`;
const appUrl = `http://127.0.0.1:${APP_PORT}/`;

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

async function main(): Promise<void> {
  console.log('perf: production build …');
  await finished(
    run(
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'],
      {
        VITE_APP_ENV: 'devel',
        VITE_SERVER_DEVEL: mockUrl,
      },
    ),
  );
  run(['mock-server/main.ts'], { MOCK_PORT });
  run(['node_modules/vite/bin/vite.js', 'preview', '--outDir', OUT_DIR, '--port', APP_PORT, '--strictPort']);
  await waitFor(`${mockUrl}/__mock/requests`);
  await waitFor(appUrl);

  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
  try {
    console.log(`perf: Lighthouse on ${appUrl} (mobile preset) …`);
    const runnerResult = await lighthouse(appUrl, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!runnerResult) throw new Error('Lighthouse gave no result');
    const { lhr } = runnerResult;
    const audit = (id: string) => lhr.audits[id];
    const ms = (id: string) => `${Math.round(audit(id)?.numericValue ?? Number.NaN)} ms`;
    const js = initialJavaScript(OUT_DIR);
    const score = lhr.categories.performance?.score;
    console.log('');
    console.log(
      `performance score   ${score === null || score === undefined ? 'n/a' : Math.round(score * 100)}`,
    );
    console.log(`LCP                 ${ms('largest-contentful-paint')}`);
    console.log(`TBT                 ${ms('total-blocking-time')}`);
    console.log(
      `CLS                 ${(audit('cumulative-layout-shift')?.numericValue ?? Number.NaN).toFixed(3)}`,
    );
    console.log(`initial JavaScript  ${kb(js.bytes)} (${kb(js.gzip)} gzip, ${js.files} files)`);
  } finally {
    chrome.kill();
  }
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
