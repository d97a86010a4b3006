// Explore pages under fast taps, covered pages and odd moments: the map opened once, the search
// page blank without a keyword, the home carousel and pull-down, the video lists and the full
// screen video, and the back button closing the top overlay first.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { clickTwiceInOneFrame, touchTwice } from './fast_taps.ts';
import { pullDown, topPage } from './list_gestures.ts';
import { MOCK_URL, callHook, holdNextReply, receivedRequests, resetMock, setFault } from './mock.ts';
import { pauseAhead } from './page_clock.ts';

const API = '/system/service/api/v1/app';

// Only the mock is reset here. The page is opened by each test itself, because some must set up a
// route or a clock before it loads.
test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/**
 * Returns once the home page's tab is drawn; the hooks called next need the running app.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '探索', exact: true })).toBeVisible();
}

/**
 * Two equal pages on top of each other look like one to `topPage`; only the depth of the stack
 * tells them apart.
 */
async function stackDepth(page: Page): Promise<number> {
  return (await callHook<unknown[]>(page, 'stack')).length;
}

test('"查看路线" and the store card\'s map link act once however fast the taps come', async ({ page }) => {
  await openHome(page);
  await callHook(page, 'openShops');
  const stores = page.locator('[data-route-path="/shops"]');
  const link = stores.getByRole('listitem').first().getByRole('button', { name: '查看位置' });
  await expect(link).toBeVisible();
  // Taken with the stores page already open, so one map makes it `before + 1` and a doubled one
  // `before + 2`.
  const before = await stackDepth(page);
  await clickTwiceInOneFrame(link);
  await expect.poll(() => topPage(page)).toMatchObject({ routeName: '/map' });
  expect(await stackDepth(page)).toBe(before + 1);

  const map = page.locator('[data-route-path="/map"]');
  const route = map.getByRole('button', { name: '查看路线' });
  // Counts the launcher's recorded `canOpen` calls since the start, not since the last tap: 1
  // after the first pair of taps, 2 after the second.
  const asked = async () =>
    (await callHook<{ method: string }[]>(page, 'standInCalls', 'urlLauncher')).filter(
      (c) => c.method === 'canOpen',
    ).length;
  await clickTwiceInOneFrame(route);
  // The message comes at the end of the tap's work, so the count is read after it and not while
  // the question is still open.
  await expect(page.getByRole('status')).toHaveText('未检测到百度地图~');
  expect(await asked()).toBe(1);
  await touchTwice(page, route);
  await expect.poll(asked).toBe(2);
  await map.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topPage(page)).toMatchObject({ routeName: '/shops' });
  // The second visit shows that the guard against double taps lets go after use: the link opens
  // the map again, and again only one.
  await touchTwice(page, link);
  await expect.poll(() => topPage(page)).toMatchObject({ routeName: '/map' });
  expect(await stackDepth(page)).toBe(before + 1);
});

test('the search page shows nothing below its tabs while no keyword is typed', async ({ page }) => {
  await openHome(page);
  await callHook(page, 'pushNamed', '/searchall', 'text', { keyword: '空间站' });
  const search = page.locator('[data-route-path="/searchall"]');
  const field = search.getByRole('searchbox', { name: '请输入关键字' });
  const all = search.getByTestId('search-tab-0');
  // Checks two things, since either could fail alone: the first tab's empty view has no content,
  // and neither message stands anywhere on the search page.
  const blank = async () => {
    await expect(all.getByTestId('list-empty')).toBeEmpty();
    await expect(search.getByText(/还没有数据|没找到相关结果/)).toHaveCount(0);
  };
  // Opened with a keyword: the text shows, no results and no message until it is edited.
  await expect(field).toHaveValue('空间站');
  await blank();

  await field.fill('空间');
  await expect(all.getByRole('heading').first()).toBeVisible();
  await field.fill('');
  await blank();
  // A keyword without results brings the message up first, so the blank check after clearing shows
  // that it was taken away again.
  await field.fill('无此结果的关键字');
  await expect(all.getByText('~抱歉，没找到相关结果~')).toBeVisible();
  await search.getByRole('button', { name: '清除' }).click();
  await expect(field).toHaveValue('');
  await blank();
});

test('the home video tab keeps "点击查看更多" in view with three or more videos', async ({ page }) => {
  // Must be registered before the home page opens, or the page's own request for the index would
  // go past it.
  await page.route('**/system/service/api/v1/app/index', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { datas: Record<string, unknown>[] };
    // The first video row serves as a pattern: three copies with other titles join the mock's two
    // videos, which gives the five counted below.
    const video = body.datas.find((row) => row.type === 'video');
    body.datas.push(...[3, 4, 5].map((n) => ({ ...video, data: `视频${String(n)}` })));
    await route.fulfill({ response: reply, json: body });
  });
  await openHome(page);
  const home = page.locator('[data-route-path="/"]');
  await expect(home.getByTestId('home-video')).toHaveCount(5);
  const panel = home.getByRole('tabpanel', { name: '体验现场' });
  const more = panel.getByRole('button', { name: '点击查看更多' });
  // The tab view does not scroll: the button must lie inside its box as it stands.
  await panel.evaluate((element) => element.scrollIntoView({ block: 'end' }));
  // With the panel at its own top, the two boxes compare the layout as drawn, not one shifted by
  // scrolling inside the panel.
  expect(await panel.evaluate((element) => element.scrollTop)).toBe(0);
  const [box, button] = [await panel.boundingBox(), await more.boundingBox()];
  // A click would not prove this, since Playwright scrolls a target into view before clicking. If
  // either box is null, the expression is not `true` and the test fails.
  expect(button && box && button.y + button.height <= box.y + box.height).toBe(true);
  await more.click();
  await expect.poll(() => topPage(page)).toMatchObject({ routeName: '/video_list' });
});

/** Scrolls the list so that its end is `fromEnd` px below the bottom of the view; resolves after the scroll was handled. */
async function scrollNearEnd(list: Locator, fromEnd: number): Promise<void> {
  // The position must really change: setting the scroller to where it already stands fires no
  // scroll event, and the promise would never resolve.
  await list
    .locator('ion-content')
    .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }, distance) => {
      const scroller = await content.getScrollElement();
      // The listener is attached before the position is set, and the extra animation frame gives
      // the page's own scroll handlers time to run.
      const handled = new Promise((resolve) => {
        scroller.addEventListener('scroll', () => requestAnimationFrame(resolve), { once: true });
      });
      // With a content height of 1000, a view of 600 and a distance of 41, the top goes to 359,
      // which leaves 41 px below the view.
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - distance;
      await handled;
    }, fromEnd);
}

test('the video list asks for its next page 40 px from the end and shows one sign of it', async ({
  page,
  request,
}) => {
  const pages = async () =>
    (await receivedRequests(request)).filter((r) => r.path === `${API}/video/list`).map((r) => r.query);
  await openHome(page);
  // Set before the list is opened, so that it hits the first page; being used once, it leaves the
  // second opening of the list alone.
  await setFault(request, { path: `${API}/video/list`, status: 500, times: 1 });
  await callHook(page, 'pushNamed', '/video_list');
  const list = page.locator('[data-route-path="/video_list"]');
  // A failed first page: "加载失败" once, no "加载中..." beside it.
  await expect(list.getByText('加载失败')).toHaveCount(1);
  await expect(list.getByText('加载中...')).toHaveCount(0);
  await list.getByRole('button', { name: '返回' }).click();
  // The failed page must be gone before the list is opened again, or `list` could match two pages
  // at once.
  await expect(list).toHaveCount(0);

  await callHook(page, 'pushNamed', '/video_list');
  await expect(list.getByTestId('video-card')).toHaveCount(4);
  // The footer says more may come: one "加载中...", no spinner of the pull-up beside it.
  await expect(list.getByText('加载中...')).toHaveCount(1);
  await expect(list.locator('ion-infinite-scroll-content')).toHaveCount(0);
  // The total so far, including the failed first request, is the mark against which "nothing asked
  // yet" is measured.
  const asked = (await pages()).length;
  const held = await holdNextReply(request, `${API}/video/list`);
  // 41 and 39 px enclose the limit of 40: the first position must ask for nothing, the second for
  // the next page. The held reply keeps the loading state on screen long enough to check it.
  await scrollNearEnd(list, 41);
  expect(await list.locator('ion-infinite-scroll.infinite-scroll-loading').count()).toBe(0);
  expect((await pages()).length).toBe(asked);
  await scrollNearEnd(list, 39);
  // Pages count from 0, so `pageNum=1` is the second page, and its four videos bring the cards
  // from 4 to 8.
  await expect.poll(async () => (await pages()).at(-1)).toBe('pageNum=1&size=4');
  await expect(list.locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(1);
  await expect(list.getByText('加载中...')).toHaveCount(1);
  await held.release();
  await expect(list.getByTestId('video-card')).toHaveCount(8);

  // A failed next page: "加载失败" once.
  await setFault(request, { path: `${API}/video/list`, status: 500, times: 1 });
  await scrollNearEnd(list, 0);
  await expect(list.getByText('加载失败')).toHaveCount(1);
  await expect(list.getByText('加载中...')).toHaveCount(0);
});

test('the banners keep turning after the home page was covered for a while', async ({ page }) => {
  // Installed before the page loads, so that the timers the page starts run on this clock.
  await page.clock.install();
  await openHome(page);
  const home = page.locator('[data-route-path="/"]');
  await expect(home.locator('[data-testid=home-banner] [data-image-state=loaded]').first()).toBeVisible();
  await expect(home.locator('.swiper-pagination-bullet')).toHaveCount(3);
  // Gives the active dot's position among its siblings, from 0 to 2 for the three banners.
  const active = () =>
    home
      .locator('.swiper-pagination-bullet-active')
      .evaluate((dot) => [...(dot.parentElement?.children ?? [])].indexOf(dot));
  await pauseAhead(page, 500);
  await callHook(page, 'pushNamed', '/video_list');
  await expect.poll(async () => (await topPage(page)).routeName).toBe('/video_list');
  // Lets ten seconds of the page's timers pass at once while the home page is covered, without the
  // test waiting that long.
  await page.clock.runFor(10_000);
  await page.goBack();
  await expect.poll(async () => (await topPage(page)).path).toBe('/');
  await page.clock.resume();
  // A set ignores banners seen twice: readings of 0, 0, 1 and 2 give sizes of 1, 1, 2 and 3. Only
  // when every dot has been active does it reach 3, so a carousel stuck on one banner or swinging
  // between two fails.
  const seen = new Set<number>();
  await expect
    .poll(
      async () => {
        seen.add(await active());
        return seen.size;
      },
      { timeout: 12_000 },
    )
    .toBe(3);
});

test('the home pull-down shows its spinner and its result where they can be seen', async ({
  page,
  request,
}) => {
  await openHome(page);
  const home = page.locator('[data-route-path="/"]');
  await expect(home.getByTestId('home-video').first()).toBeVisible();
  /**
   * Whether nothing is drawn over the element's centre. The header lets taps through, so the hit
   * test counts it for the moment of the test.
   */
  const onTop = (target: Locator) =>
    target.evaluate((element: HTMLElement) => {
      const box = element.getBoundingClientRect();
      // `elementFromPoint` skips anything with `pointer-events: none`, so the layer around the
      // target must take hits during the test; a target outside both layers stands for itself.
      const layer = element.closest<HTMLElement>('ion-refresher, .tv-refresh-result') ?? element;
      const before = layer.style.pointerEvents;
      layer.style.pointerEvents = 'auto';
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // The old inline value is put back in the same synchronous run, so no tap can meet the
      // changed layer.
      layer.style.pointerEvents = before;
      // A child of the target counts as the target. The hit is null when the centre lies outside
      // the viewport, which also means it cannot be seen.
      return hit !== null && (element === hit || element.contains(hit));
    });
  // While the reply is held the refresh cannot end, so the spinner stays up to be tested.
  const held = await holdNextReply(request, `${API}/index`);
  await pullDown(page, home, 200);
  await expect(home.locator('ion-refresher')).toHaveClass(/refresher-refreshing/);
  const spinner = home.locator('ion-refresher .refresher-refreshing-icon');
  await expect.poll(() => onTop(spinner)).toBe(true);
  await held.release();
  const result = home.getByTestId('refresh-result');
  await expect(result).toHaveText('加载成功');
  expect(await onTop(result.locator('span'))).toBe(true);
  await expect(result.locator('span')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test('full screen video: landscape inside the browser full screen, left through the system or the back button, double tap by touch', async ({
  page,
}) => {
  await openHome(page);
  await callHook(page, 'pushNamed', '/video', 'text', { url: `${MOCK_URL}/system/static/video/1.webm` });
  const player = page.locator('[data-route-path="/video"]');
  const video = player.getByTestId('video-player');
  // Both sizes are 0 until the video's metadata has loaded, so the poll also waits for that. A
  // picture wider than high is what the turn below is about.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth > v.videoHeight)).toBe(true);
  const box = player.getByTestId('video-box');
  const turn = player.getByTestId('video-turn');
  const inBrowserFullScreen = () => box.evaluate((element) => document.fullscreenElement === element);

  await player.getByRole('button', { name: '全屏' }).click();
  await expect.poll(inBrowserFullScreen).toBe(true);
  await expect(turn).toHaveAttribute('data-turned', 'true');
  // An element without a transform reports `none`; a flat rotation reports a `matrix(`.
  expect(await turn.evaluate((element) => getComputedStyle(element).transform)).toMatch(/^matrix\(/);
  // The bounding box is measured after the transform, so this is the height the turned player
  // takes on screen, not its height in the layout.
  const turned = await turn.boundingBox();
  expect(turned && Math.round(turned.height)).toBe(760);

  // Two touch taps 30 ms apart play or pause.
  const paused = () => video.evaluate((v: HTMLVideoElement) => v.paused);
  // Read rather than assumed, since the test does not fix whether the video is playing. The pair
  // of taps must flip the state once.
  const before = await paused();
  await touchTwice(page, video);
  await expect.poll(paused).toBe(!before);

  // The system leaves the browser's full screen: the page is as it was.
  await page.evaluate(() => document.exitFullscreen());
  await expect(box).toHaveAttribute('data-full-screen', 'false');
  await expect(player.getByRole('button', { name: '全屏' })).toBeVisible();
  await expect(turn).toHaveAttribute('data-turned', 'false');
  // The last request counts: whatever was asked for on entering, the system bars must be asked
  // back at the end.
  expect((await callHook<string[]>(page, 'systemBarRequests')).at(-1)).toBe('show');

  // The back button leaves full screen first, then closes the page.
  await player.getByRole('button', { name: '全屏' }).click();
  await expect.poll(inBrowserFullScreen).toBe(true);
  await callHook(page, 'pressBackButton');
  await expect(box).toHaveAttribute('data-full-screen', 'false');
  // Polled, because the browser leaves full screen asynchronously, after the page has changed its
  // own state.
  await expect.poll(inBrowserFullScreen).toBe(false);
  expect((await topPage(page)).routeName).toBe('/video');
  await callHook(page, 'pressBackButton');
  await expect.poll(async () => (await topPage(page)).path).toBe('/');
});

test('the back button closes the city drawer and the ranking menu before their page', async ({ page }) => {
  await openHome(page);
  const back = () => callHook(page, 'pressBackButton');
  await callHook(page, 'openShops');
  const stores = page.locator('[data-route-path="/shops"]');
  await stores.getByRole('button', { name: '选择城市' }).click();
  await expect(stores.getByTestId('city-drawer')).toBeVisible();
  await back();
  await expect(stores.getByTestId('city-drawer')).toHaveCount(0);
  // Asked only after the drawer has gone, when the press has taken effect: it must have closed the
  // drawer and nothing more. The next press is the one that closes the page.
  expect((await topPage(page)).routeName).toBe('/shops');
  await back();
  await expect.poll(async () => (await topPage(page)).path).toBe('/');

  await callHook(page, 'pushNamed', '/ranking_web_view', 'text', {
    title: '排行榜',
    path: `${MOCK_URL}/system/static/ranking.html`,
  });
  const ranking = page.locator('[data-route-path="/ranking_web_view"]');
  await ranking.getByRole('button', { name: '菜单' }).click();
  // The menu is looked up in the whole document, not inside the ranking page as the drawer was
  // inside the stores page.
  await expect(page.getByRole('menu')).toBeVisible();
  await back();
  await expect(page.getByRole('menu')).toHaveCount(0);
  // The same rule as for the drawer: one press takes the overlay, and the page under it stays
  // until the second.
  expect((await topPage(page)).routeName).toBe('/ranking_web_view');
  await back();
  await expect.poll(async () => (await topPage(page)).path).toBe('/');
});
