// The explore tab's home page against the stand-in server: the feed's blocks, where each block
// leads, the pull-down, a failing feed load and the venue-code scanner.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { pullDown, topPage } from './list_gestures.ts';
import {
  DEMO_TOKEN,
  seedMember,
  MOCK_URL,
  callHook,
  holdNextReply,
  receivedRequests,
  resetMock,
  setFault,
} from './mock.ts';

const API = '/system/service/api/v1/app';
const NEWS = `${MOCK_URL}${API}/h5/news/`;

const home = (page: Page) => page.locator('[data-route-path="/"]');

async function requestsTo(page: Page, path: string) {
  return (await receivedRequests(page.request)).filter((r) => r.path === path);
}

/** Waits for the page on top to be `path` and gives its arguments. */
async function opened(page: Page, path: string): Promise<{ args: Record<string, unknown> }> {
  await expect.poll(async () => (await topPage(page)).path).toBe(path);
  return { args: (await topPage(page)).values };
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(async () => (await topPage(page)).path).toBe('/');
}

const activeBanner = (page: Page) =>
  home(page).locator('.swiper-slide-active img[alt]:not([alt=""])').getAttribute('alt');

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the feed: banners play by themselves, the ticker moves on, the cards and the three tabs', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  const root = home(page);
  await expect(root.locator('[data-testid=home-banner] [data-image-state=loaded]').first()).toBeVisible();
  // The carousel takes over a few frames and a timer after the first banner's paint: the clock is
  // paused only once it is there, or it would never come.
  await expect(root.locator('.swiper-slide-active img[alt]:not([alt=""])')).toBeAttached();
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);

  // Banners: the next one after 3 s. (Only the first move is timed here: a slide's CSS transition
  // does not end while the page's clock is stopped, and the next move waits for that end.)
  const titles = ['暑期航天研学营火热报名中', '探秘空间站生活', '详情'];
  const at = titles.indexOf((await activeBanner(page)) ?? '');
  expect(at).toBeGreaterThanOrEqual(0);
  await expect(root.locator('.swiper-pagination-bullet')).toHaveCount(3);
  await page.clock.runFor(3_100);
  await expect.poll(() => activeBanner(page)).toBe(titles[(at + 1) % 3]);

  // The ticker: one notice at a time, the next after 10 s plus the 2 s move; markup stays text.
  const ticker = root.getByRole('marquee');
  const current = ticker.getByTestId('ticker-current');
  const shown = await current.textContent();
  await page.clock.runFor(12_100);
  await expect(current).not.toHaveText(shown ?? '');
  await expect(ticker).toContainText('<b>追光少年</b> 兑换了 航天纪念徽章');

  // Signed out: the mission card counts today's fixed tasks, the ranking card asks for a login.
  await expect(root.getByTestId('home-mall')).toContainText('做任务，轻松集星星');
  await expect(root.getByTestId('home-ranking')).toContainText('请先登录');
  await expect(root.getByTestId('home-rank')).toHaveText('');

  // Tabs: two videos (one with the default title), three news (markup as text), two big events.
  await expect(root.getByTestId('home-video')).toHaveCount(2);
  await expect(root.getByTestId('home-video').nth(1)).toContainText('10周年！3分钟回顾神舟七号太空漫步全景');
  await root.getByRole('tab', { name: '航天时讯' }).click();
  await expect(root.getByTestId('home-news')).toHaveCount(3);
  await expect(root.getByTestId('home-news').nth(1)).toContainText('<b>空间站迎来新一批科学实验载荷</b>。');
  await root.getByRole('tab', { name: '大事件' }).click();
  await expect(root.getByTestId('home-event')).toHaveCount(2);
  await expect(root.getByTestId('home-event').first()).toContainText('大事件：第一颗人造地球卫星发射');
});

test('each block opens its page with its arguments; member-only blocks ask for a login', async ({ page }) => {
  await page.goto('/');
  const root = home(page);
  await expect(root.getByTestId('home-video')).toHaveCount(2);

  // The venue shortcut: the venue web page of the feed's first projectInfo; the frame loads it.
  await root.getByRole('button', { name: '场馆简介' }).click();
  expect((await opened(page, '/venue_web_view')).args).toEqual({ title: '场馆简介', path: `${NEWS}intro` });
  const venue = page.locator('[data-route-path="/venue_web_view"]');
  await expect(venue.getByRole('heading', { name: '场馆简介' })).toBeVisible();
  await expect(venue.frameLocator('iframe').getByText('Tovarin航天科普体验馆分为六大主题区')).toBeVisible();
  await expect(venue.getByRole('progressbar')).toHaveCount(0);
  await back(page);

  // A banner: its news page, titled with its name.
  await expect(root.locator('.swiper-slide-active img[alt]:not([alt=""])')).toBeVisible();
  const title = await activeBanner(page);
  await root.locator('.swiper-slide-active').click();
  const banner = await opened(page, '/venue_web_view');
  const ids: Record<string, string> = { 暑期航天研学营火热报名中: '301', 探秘空间站生活: '302', 详情: '303' };
  expect(banner.args).toEqual({ title, path: `${NEWS}${ids[title ?? ''] ?? ''}` });
  await back(page);

  const cases: [string, () => Promise<void>, string, Record<string, unknown>][] = [
    ['search bar', () => root.getByRole('button', { name: '搜索' }).click(), '/searchall', {}],
    [
      'exchange button',
      () => root.getByRole('button', { name: '兑换中心' }).click(),
      '/mall_ranking_tab',
      { defaultTab: 0 },
    ],
    [
      'video play button',
      () => root.getByRole('button', { name: '播放' }).first().click(),
      '/video',
      {
        url: `${MOCK_URL}/system/static/video/1.webm`,
        desc: '空间站一日',
      },
    ],
    ['more videos', () => root.getByRole('button', { name: '点击查看更多' }).click(), '/video_list', {}],
    ['scan without a login', () => root.getByRole('button', { name: '扫一扫' }).click(), '/login', {}],
    ['messages without a login', () => root.getByRole('button', { name: '消息' }).click(), '/login', {}],
    ['mission card without a login', () => root.getByTestId('home-mission').click(), '/login', {}],
  ];
  for (const [name, tap, path, args] of cases) {
    await test.step(name, async () => {
      await tap();
      expect((await opened(page, path)).args).toEqual(args);
      await back(page);
    });
  }

  // Rows open the news web page without a token while signed out.
  await root.getByRole('tab', { name: '航天时讯' }).click();
  await root.getByTestId('home-news').first().click();
  expect((await opened(page, '/web_view')).args).toEqual({
    title: '航天时讯',
    path: `${NEWS}1001`,
    description: '新一代载人运载火箭完成关键试验。',
  });
  await back(page);
  // The home page was left, so it comes back anew, on its first tab.
  await root.getByRole('tab', { name: '大事件' }).click();
  await root.getByTestId('home-event').nth(1).click();
  expect((await opened(page, '/web_view')).args).toEqual({
    title: '大事件：首次载人航天飞行',
    path: `${NEWS}2002`,
    description: '回顾首次载人航天飞行的历史时刻。',
  });
  await back(page);

  // The notices strip and its "more": the first load of the list, then the list opens.
  // A tap on the ticker's text does nothing; the rest of the strip opens the notices.
  await root.getByTestId('ticker-current').click();
  await root.getByRole('img', { name: '实时播报' }).click();
  await opened(page, '/notices_list');
  expect(await requestsTo(page, `${API}/allExperienceLog`)).toHaveLength(1);
  await back(page);
  await root.getByRole('tab', { name: '大事件' }).click();
  await root.getByRole('button', { name: '点击查看更多' }).click();
  await opened(page, '/knowledgeEveryday');
});

test('a member: the ranking card, the rows carry the token, the scanner paths', async ({ page }) => {
  await seedMember(page);
  await page.goto('/');
  const root = home(page);
  // The first refresh loads today's stars for the tasks, then the feed.
  await expect.poll(async () => (await requestsTo(page, `${API}/index`)).length).toBe(1);
  await expect(root.getByTestId('home-ranking')).not.toContainText('请先登录');

  await root.getByRole('tab', { name: '航天时讯' }).click();
  await root.getByTestId('home-news').first().click();
  expect((await opened(page, '/web_view')).args).toMatchObject({ path: `${NEWS}1001?token=${DEMO_TOKEN}` });
  await back(page);

  const dialog = page.getByRole('dialog', { name: '扫一扫' });
  const scanWith = async (text: string | undefined) => {
    await root.getByRole('button', { name: '扫一扫' }).click();
    await expect(dialog).toBeVisible();
    if (text === undefined) {
      await dialog.getByRole('button', { name: '取消' }).click();
    } else {
      await dialog.getByLabel('码的内容').fill(text);
      await dialog.getByRole('button', { name: '确定' }).click();
    }
    await expect(dialog).toHaveCount(0);
  };
  const merges = async () =>
    (await receivedRequests(page.request)).filter((r) => r.path.startsWith(`${API}/member/history/merge/`));

  // Cancelled and blank scans send nothing and open nothing.
  await scanWith(undefined);
  await scanWith('   ');
  // An "http://" address opens the venue web page as it is, without a token, and sends nothing.
  await scanWith(`${MOCK_URL}/system/service/api/v1/app/h5/news/intro`);
  expect((await opened(page, '/venue_web_view')).args).toEqual({
    title: '扫码识别',
    path: `${MOCK_URL}/system/service/api/v1/app/h5/news/intro`,
  });
  await back(page);
  expect(await merges()).toEqual([]);

  // An unknown code: the server's message, no page.
  await scanWith('NO-SUCH-CODE');
  await expect(page.getByRole('status')).toHaveText('无效的场馆码');
  expect((await topPage(page)).path).toBe('/');

  // A venue code (here an https address, which is a code too): merged, and the ticket wallet opens.
  await scanWith('https://venue.example.com/code/0002');
  expect((await opened(page, '/my_ticket')).args).toEqual({ current: 'current' });
  const sent = await merges();
  expect(sent.map((r) => r.path)).toEqual([
    `${API}/member/history/merge/NO-SUCH-CODE`,
    `${API}/member/history/merge/${encodeURIComponent('https://venue.example.com/code/0002')}`,
  ]);
  expect(sent.every((r) => r.headers.token === DEMO_TOKEN)).toBe(true);
  const exps = await callHook<{ name?: string }[]>(page, 'currentExps');
  expect(exps.length).toBeGreaterThan(0);
  await back(page);

  // The browser scanner also reads the code from a QR picture.
  await root.getByRole('button', { name: '扫一扫' }).click();
  await dialog.getByLabel('二维码图片').setInputFiles({
    name: 'code.png',
    mimeType: 'image/png',
    buffer: await QRCode.toBuffer('VENUE-0001', { margin: 2, scale: 6 }),
  });
  await expect(dialog.getByLabel('码的内容')).toHaveValue('VENUE-0001');
  await dialog.getByRole('button', { name: '确定' }).click();
  await opened(page, '/my_ticket');
  expect((await merges()).at(-1)?.path).toBe(`${API}/member/history/merge/VENUE-0001`);
});

test('a failing feed says that loading failed, "no network" only without one; a pull-down loads it again', async ({
  page,
  request,
}) => {
  await setFault(request, { path: `${API}/index`, status: 500, times: 1 });
  await seedMember(page);
  await page.goto('/');
  const root = home(page);
  const banner = root.getByTestId('home-banner');
  await expect(banner.getByText('加载失败')).toBeVisible();
  await expect(root.getByText('~没有连接到网络~')).toHaveCount(0);
  await expect(root.getByTestId('home-video')).toHaveCount(0);

  // Without a network the request road sends nothing: that failure is the no-network view. (The
  // home page loads its feed again when its tab is shown again; a pull-down's touches would end
  // the browser's offline state.)
  await page.context().setOffline(true);
  await page.getByRole('tab', { name: 'vu', exact: true }).click();
  await page.getByRole('tab', { name: '探索', exact: true }).click();
  await expect(banner.getByText('~没有连接到网络~')).toBeVisible();
  await expect(banner.getByText('加载失败')).toHaveCount(0);
  await page.context().setOffline(false);

  await pullDown(page, root, 200);
  await expect(root.getByTestId('home-video')).toHaveCount(2);
  await expect(root.getByText('~没有连接到网络~')).toHaveCount(0);
  await expect(banner.getByText('加载失败')).toHaveCount(0);
  expect(await requestsTo(page, `${API}/index`)).toHaveLength(2);

  // Another pull-down refreshes once more and keeps the blocks.
  await pullDown(page, root, 200);
  await expect.poll(async () => (await requestsTo(page, `${API}/index`)).length).toBe(3);
  await expect(root.getByTestId('home-video')).toHaveCount(2);
});

test('while a pull-down refresh is out, the bottom tab bar takes taps', async ({ page, request }) => {
  await seedMember(page);
  await page.goto('/');
  const root = home(page);
  await expect(root.getByTestId('home-video').first()).toBeVisible();
  const held = await holdNextReply(request, `${API}/index`);
  await pullDown(page, root, 200);
  await held.arrived();
  // The refresh header holds the rows down meanwhile; the bar stays on top of them.
  await page.getByRole('tab', { name: 'vu', exact: true }).click({ timeout: 5_000 });
  await expect(page.getByTestId('zarazez-page')).toBeVisible();
  await held.release();
});

test.describe('one feed element that cannot be read is skipped; the rest of the feed shows', () => {
  // The stand-in's feed: three banners (0–2), two videos (3, 4), three news (5–7), then the big
  // events and four notices.
  const cases = [
    {
      name: 'a news item whose title is an object',
      index: 5,
      value: { type: 'news', id: '1001', title: { t: 1 } },
    },
    { name: 'a video whose "videoUrl" is a number', index: 3, value: { type: 'video', videoUrl: 7 } },
    { name: 'a banner whose title is a number', index: 0, value: { type: 'image', id: 301, title: 5 } },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, request }) => {
      await setFault(request, {
        path: `${API}/index`,
        spoil: { list: 'datas', index: c.index, value: c.value },
      });
      await page.goto('/');
      const root = home(page);
      const counts = {
        banners: c.index < 3 ? 2 : 3,
        videos: c.index === 3 ? 1 : 2,
        news: c.index === 5 ? 2 : 3,
      };
      await expect(root.getByTestId('home-video')).toHaveCount(counts.videos);
      await expect(root.locator('.swiper-pagination-bullet')).toHaveCount(counts.banners);
      await expect(root.getByRole('marquee').getByTestId('ticker-current')).not.toBeEmpty();
      await root.getByRole('tab', { name: '航天时讯' }).click();
      await expect(root.getByTestId('home-news')).toHaveCount(counts.news);
      await expect(root.getByText('~没有连接到网络~')).toHaveCount(0);
      await expect(root.getByTestId('home-banner').getByText('加载失败')).toHaveCount(0);
    });
  }
});

test('pictures come from the disk cache after a restart: each is downloaded once', async ({ page }) => {
  const newsPicture = '/system/static/news/1.png';
  const openNews = async () => {
    // The first screen never waits for the cache: it opens after it, and later pictures use it.
    await expect.poll(() => callHook<boolean>(page, 'imageCacheOpen'), { timeout: 15_000 }).toBe(true);
    await home(page).getByRole('tab', { name: '航天时讯' }).click();
    const picture = home(page).getByTestId('home-news').first().locator('[data-image-state=loaded] img');
    await expect(picture).toHaveAttribute('src', /^blob:/);
  };
  await page.goto('/');
  await openNews();
  expect(await requestsTo(page, newsPicture)).toHaveLength(1);
  await page.reload();
  await openNews();
  expect(await requestsTo(page, newsPicture)).toHaveLength(1);
});
