import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { MOCK_URL, callHook, resetMock, setFault } from './mock.ts';
import { A, pullDown, requestsTo, scrollToEnd, signIn, top, topPath } from './stars_kit.ts';
import { pauseAhead } from './page_clock.ts';

const LIST = `${A}/video/list`;

/** Runs the page's paused clock in small steps until `ready` holds; gives the time it ran. */
async function runUntil(page: Page, ready: () => Promise<boolean>): Promise<number> {
  let ran = 0;
  while (!(await ready())) {
    if (ran > 10_000) throw new Error('the page did not get there');
    await page.clock.runFor(50);
    ran += 50;
  }
  return ran;
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the video list pages by four without the token and recovers from failed pages', async ({
  page,
  request,
}) => {
  await signIn(page);
  await callHook(page, 'pushNamed', '/video_list');
  const list = top(page);
  await expect(list.getByTestId('video-card')).toHaveCount(4);
  // A description with markup shows as text.
  await expect(list.getByText('<b>火箭发射全过程</b>：精彩现场回放。')).toBeVisible();
  await expect(list.getByText('加载中...')).toBeVisible();
  await page.screenshot({ path: 'test-results/videos-list.png' });

  // A failed next page shows the failure; scrolling on asks for the same page again.
  await setFault(request, { path: LIST, status: 500, times: 1 });
  await scrollToEnd(page);
  await expect(list.getByTestId('list-footer')).toHaveText('加载失败');
  await scrollToEnd(page);
  await expect(list.getByTestId('video-card')).toHaveCount(8);
  await scrollToEnd(page);
  await expect(list.getByTestId('video-card')).toHaveCount(11);
  await expect(list.getByText('--到底啦~要不再看看其他的吧--')).toBeVisible();
  await scrollToEnd(page);
  const asked = await requestsTo(page, LIST);
  expect(asked.map((r) => r.query)).toEqual([
    'pageNum=0&size=4',
    'pageNum=1&size=4',
    'pageNum=1&size=4',
    'pageNum=2&size=4',
  ]);
  expect(asked.every((r) => r.headers.token === undefined)).toBe(true);

  // A failed first page after a pull-down can be retried by pulling down again.
  await setFault(request, { path: LIST, status: 500 });
  await pullDown(page);
  await expect(list.getByTestId('list-empty')).toContainText('加载失败');
  await resetMock(request);
  await pullDown(page);
  await expect(list.getByTestId('video-card')).toHaveCount(4);
});

test('the video page awards its stars after 30 seconds, and not when it was left before', async ({
  page,
}) => {
  await page.clock.install();
  await signIn(page);
  await callHook(page, 'pushNamed', '/video_list');
  const list = page.locator('[data-route-path="/video_list"]');
  const player = page.locator('[data-route-path="/video"]');
  await expect(list.getByTestId('video-card')).toHaveCount(4);
  // From here on the page's time moves only as the test runs it: the award timer starts when the
  // player page is made, right after the 100 ms of the tap's navigation.
  await pauseAhead(page, 1_000);
  const playerShown = async () => (await player.getByTestId('video-player').count()) === 1;
  await list.getByTestId('video-card').first().getByRole('button', { name: '播放' }).click();
  await runUntil(page, playerShown);
  await page.clock.runFor(1_000);
  await expect(player.getByText('空间站一日：精彩现场回放。')).toBeVisible();
  await expect
    .poll(() => player.getByTestId('video-player').evaluate((v) => (v as HTMLVideoElement).currentSrc))
    .toMatch(/\/system\/static\/video\/1\.webm$/);

  // Full screen and back within the first 30 seconds: the bars hide and show, the award is not moved.
  await player.getByRole('button', { name: '全屏' }).click();
  await expect(player.getByTestId('video-box')).toHaveAttribute('data-full-screen', 'true');
  await player.getByRole('button', { name: '退出全屏' }).click();
  await expect(player.getByTestId('video-box')).toHaveAttribute('data-full-screen', 'false');
  expect(await callHook(page, 'systemBarRequests')).toEqual(['hide', 'show']);

  await page.clock.runFor(28_500);
  expect(await requestsTo(page, `${A}/addScore`)).toHaveLength(0);
  await page.clock.runFor(1_000);
  await expect
    .poll(async () => (await requestsTo(page, `${A}/addScore`)).map((r) => r.query))
    .toEqual(['type=video']);
  await page.screenshot({ path: 'test-results/videos-player.png' });

  // Opened again and left after 29 seconds: nothing more is asked.
  await player.getByRole('button', { name: '返回' }).click();
  await runUntil(page, async () => (await topPath(page)) === '/video_list');
  await page.clock.runFor(1_000);
  await list.getByTestId('video-card').nth(1).getByRole('button', { name: '播放' }).click();
  await runUntil(page, async () => (await topPath(page)) === '/video' && (await playerShown()));
  await page.clock.runFor(1_000);
  await expect(player.getByText('<b>火箭发射全过程</b>：精彩现场回放。')).toBeVisible();
  await page.clock.runFor(27_500);
  await player.getByRole('button', { name: '返回' }).click();
  await runUntil(page, async () => (await topPath(page)) === '/video_list');
  await page.clock.runFor(5_000);
  expect(await requestsTo(page, `${A}/addScore`)).toHaveLength(1);
});

test('a video that cannot be loaded shows the failure in the player box; the page stays usable', async ({
  page,
}) => {
  await page.goto('/');
  await callHook(page, 'pushNamed', '/video', 'text', {
    url: `${MOCK_URL}/system/static/video/missing.webm`,
  });
  const player = page.locator('[data-route-path="/video"]');
  await expect(player.getByRole('status')).toHaveText('视频加载失败');
  // No description: the player alone under the bar.
  await expect(player.locator('ion-content')).not.toContainText('精彩现场回放');
  await player.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topPath(page)).toBe('/');
});
