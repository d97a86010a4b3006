// npm run perf:lists: how a long paged list holds up. The production build, beside the stand-in
// server, opens the space news list the way a member does (home page, "航天时讯", "点击查看更多") and
// pages it to 2 000 rows, ten per page, by scrolling to its end; the news pages are made up here
// in the browser, so the stand-in's own 25 news do not end the list. Printed: for the 20th and the
// 200th page, the time from the scroll to its rows on screen (the load's 250 ms delay included)
// and the long tasks in it. Figures only, no pass or fail.
//
//   npm run perf:lists                 Chromium as it runs
//   npm run perf:lists -- --cpu 4      with the CPU slowed down four times
//   npm run perf:lists -- --pictures 999   the rows show 999 different pictures (default 6), so
//                                          the picture cache stores a new one on most rows
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.ts';
import { finished, run, stopAll, waitFor } from './child_processes.ts';

const MOCK_PORT = process.env.PERF_MOCK_PORT ?? '8790';
const APP_PORT = process.env.PERF_APP_PORT ?? '4176';
const OUT_DIR = process.env.PERF_LISTS_OUT ?? '.perf/lists';
const PAGES = Number(process.env.PERF_LISTS_PAGES ?? '200');
const PAGE_SIZE = 10;
const REPORTED = [20, PAGES];

const cpuAt = process.argv.indexOf('--cpu');
const CPU_RATE = cpuAt >= 0 ? Number(process.argv[cpuAt + 1] ?? '1') : 1;
const picturesAt = process.argv.indexOf('--pictures');
/** How many different pictures the rows show, one after another (the stand-in draws up to 999). */
const PICTURES = picturesAt >= 0 ? Math.min(999, Math.max(1, Number(process.argv[picturesAt + 1]) || 6)) : 6;
const SKIP_BUILD = process.argv.includes('--no-build');
/** `--profile N`: a CPU profile of page N, written beside the build (.perf/lists-page-N.cpuprofile). */
const profileAt = process.argv.indexOf('--profile');
const PROFILED = profileAt >= 0 ? Number(process.argv[profileAt + 1] ?? '0') : 0;

const mockUrl = `http://127.0.0.1:${MOCK_PORT}`;
const appUrl = `http://127.0.0.1:${APP_PORT}/`;

/** One made-up page of news, pages counted from 0 as on the wire; none after the last. */
function newsPage(page: number): string {
  const rows =
    page >= PAGES
      ? []
      : Array.from({ length: PAGE_SIZE }, (_, i) => {
          const n = page * PAGE_SIZE + i;
          return {
            id: String(100_000 + n),
            title: `第${String(n + 1)}条航天时讯`,
            summary: `第${String(n + 1)}条航天时讯。记者从相关部门获悉，各项工作进展顺利。`,
            createTime: '2026-12-01 09:30:00',
            type: 'news',
            data: '航天时讯',
            source: '新华网',
            imageUrl: `/static/news/${String((n % PICTURES) + 1)}.png`,
            videoUrl: '',
          };
        });
  return JSON.stringify({ code: 200, msg: '操作成功', datas: rows, pageNumber: page, pageSize: PAGE_SIZE });
}

interface PageFigure {
  readonly page: number;
  readonly ms: number;
  /** When the page's request left and when its reply was in, from the scroll. */
  readonly asked: number;
  readonly answered: number;
  readonly longTasks: number;
  readonly longTaskMs: number;
}

async function measure(): Promise<PageFigure[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 760 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    await page.addInitScript(() => {
      // Every request of the run stays in the timeline (pictures would fill the default 250).
      performance.setResourceTimingBufferSize(100_000);
      const tasks: { start: number; duration: number }[] = [];
      (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.route(/\/getNews\?/, (route) => {
      const wirePage = Number(new URL(route.request().url()).searchParams.get('page') ?? '0');
      return route.fulfill({ contentType: 'application/json; charset=utf-8', body: newsPage(wirePage) });
    });
    if (CPU_RATE > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    }
    await page.goto(appUrl);
    const home = page.locator('[data-route-path="/"]');
    await home.getByRole('tab', { name: '航天时讯' }).click();
    await home.getByRole('button', { name: '点击查看更多' }).click();
    const list = page.locator('[data-route-path="/news_list"]');
    await list
      .getByRole('listitem')
      .nth(PAGE_SIZE - 1)
      .waitFor();

    const figures: PageFigure[] = [];
    const cdp = PROFILED > 0 ? await context.newCDPSession(page) : undefined;
    for (let n = 2; n <= PAGES; n += 1) {
      if (cdp && n === PROFILED) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.start');
      }
      const figure = await page.evaluate(
        async ({ rowsWanted, n }) => {
          const root = document.querySelector('[data-route-path="/news_list"]');
          const content = root?.querySelector<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>(
            'ion-content',
          );
          if (!root || !content) throw new Error('no news list');
          const scroller = await content.getScrollElement();
          const count = () => root.querySelectorAll('[role="listitem"]').length;
          const start = performance.now();
          scroller.scrollTop = scroller.scrollHeight;
          scroller.dispatchEvent(new Event('scroll'));
          await new Promise<void>((resolve, reject) => {
            const limit = start + 60_000;
            const check = () => {
              if (count() >= rowsWanted) resolve();
              else if (performance.now() > limit) reject(new Error(`page ${String(n)} did not come`));
              else requestAnimationFrame(check);
            };
            check();
          });
          // The frame with the new rows is drawn.
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
          const end = performance.now();
          const tasks = (
            window as unknown as { __longTasks: { start: number; duration: number }[] }
          ).__longTasks.filter((t) => t.start >= start && t.start < end);
          const request = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
            (entry) => entry.name.includes('/getNews?') && entry.startTime >= start,
          );
          return {
            page: n,
            ms: end - start,
            asked: request ? request.startTime - start : Number.NaN,
            answered: request ? request.responseEnd - start : Number.NaN,
            longTasks: tasks.length,
            longTaskMs: tasks.reduce((sum, t) => sum + t.duration, 0),
          };
        },
        { rowsWanted: n * PAGE_SIZE, n },
      );
      figures.push(figure);
      if (cdp && n === PROFILED) {
        const { profile } = await cdp.send('Profiler.stop');
        writeFileSync(join(OUT_DIR, '..', `lists-page-${String(n)}.cpuprofile`), JSON.stringify(profile));
      }
      if (n % 20 === 0)
        process.stdout.write(
          `  … page ${String(n)}: ${figure.ms.toFixed(0)} ms (asked at ${figure.asked.toFixed(0)}, answered at ${figure.answered.toFixed(0)})\n`,
        );
    }
    return figures;
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  if (!SKIP_BUILD) {
    console.log('perf:lists: production build …');
    await finished(
      run(
        [
          'node_modules/vite/bin/vite.js',
          'build',
          '--outDir',
          join(process.cwd(), OUT_DIR),
          '--emptyOutDir',
          '--logLevel',
          'warn',
        ],
        { VITE_APP_ENV: 'prod', VITE_SERVER_PROD: mockUrl },
      ),
    );
  }
  run(['mock-server/main.ts'], { MOCK_PORT });
  run(['node_modules/vite/bin/vite.js', 'preview', '--outDir', OUT_DIR, '--port', APP_PORT, '--strictPort']);
  await waitFor(`${mockUrl}/__mock/requests`);
  await waitFor(appUrl);

  console.log(
    `paging the news list to ${String(PAGES * PAGE_SIZE)} rows, ${String(PICTURES)} pictures${CPU_RATE > 1 ? `, CPU × ${String(CPU_RATE)}` : ''}`,
  );
  const figures = await measure();
  console.log('');
  console.log('page   rows   scroll to rows on screen   long tasks   median of the ten pages up to it');
  for (const at of REPORTED) {
    const f = figures.find((figure) => figure.page === at);
    if (!f) continue;
    const around = figures
      .filter((figure) => figure.page > at - 10 && figure.page <= at)
      .map((figure) => figure.ms)
      .sort((a, b) => a - b);
    const median = around[Math.floor(around.length / 2)] ?? Number.NaN;
    console.log(
      `${String(f.page).padStart(4)}   ${String(f.page * PAGE_SIZE).padStart(4)}   ${f.ms.toFixed(0).padStart(10)} ms` +
        `               ${`${String(f.longTasks)} (${f.longTaskMs.toFixed(0)} ms)`.padEnd(13)}${median.toFixed(0).padStart(6)} ms`,
    );
  }
  const all = figures.reduce((sum, f) => sum + f.longTasks, 0);
  console.log(`long tasks over all ${String(figures.length)} next pages: ${String(all)}`);
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(stopAll);
