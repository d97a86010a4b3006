// Where a back press goes: a press while a tapped page is on its way belongs to that page, never
// to the main page's "press again to leave" rule; the browser's back runs a page's back rule as the
// back button does (the test screen asks before it stops).
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { untilTakesTaps } from './fast_taps.ts';
import { openTestScreen } from './learning_kit.ts';
import { searchAllFor } from './search_kit.ts';
import {
  callHook,
  pressBackWhenListening,
  receivedRequests,
  resetMock,
  stackPaths,
  startAsMember,
} from './mock.ts';
import { pauseAhead } from './page_clock.ts';

const API = '/system/service/api/v1/app';
const HAND_IN = `${API}/examination/handout`;
const STAR_LOG = `${API}/member/allScoreLog`;
const EXIT_TOAST = '再按一次返回键退出Tovarin';

const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
const stopDialog = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: '确认终止答题？系统将自动交卷' });

/** Presses the back button `times` times in one task of the page. */
async function pressBack(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) expect(await callHook<boolean>(page, 'pressBackButton')).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('two presses while a tapped card’s page is on its way close that page, and never the app', async ({
  page,
}) => {
  await page.clock.install();
  await startAsMember(page);
  // The back button is heard: a press closes a dialog, which the exit rule never sees.
  await callHook(page, 'confirm', '确定吗？');
  await expect(page.getByRole('dialog', { name: '提示' })).toBeVisible();
  await pressBackWhenListening(page);
  await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0);
  const mall = top(page).getByText('兑换中心', { exact: true });
  await expect(mall).toBeVisible();
  await pauseAhead(page, 1000);

  // The card opens its page 100 ms after the tap; both presses come before.
  await mall.click();
  await pressBack(page, 2);
  await page.clock.runFor(100);
  expect(await stackPaths(page)).toEqual(['/', '/mall_ranking_tab']);
  // Once its view is on screen (React shows a loaded page after its own short wait), the press closes it.
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return stackPaths(page);
    })
    .toEqual(['/']);
  await page.clock.runFor(1500);
  await expect(page.getByText(EXIT_TOAST)).toHaveCount(0);
  expect(await callHook(page, 'exitRequests')).toBe(0);
  await expect(top(page)).toHaveAttribute('data-route-path', '/');
  await page.clock.resume();
});

test('a press while a pushed page is loading waits for it and runs its own back rule', async ({ page }) => {
  await startAsMember(page);
  await pressBackWhenListening(page);
  await expect(page.getByText(EXIT_TOAST)).toBeVisible();
  await expect(page.getByText(EXIT_TOAST)).toHaveCount(0);
  // The test screen is pushed and the back button pressed in the same task, before its code has loaded.
  await page.evaluate(() => {
    const hooks = (window as unknown as { __tovarin: Record<string, (...args: unknown[]) => unknown> })
      .__tovarin;
    hooks.pushNamed?.('/test_item');
    hooks.pressBackButton?.();
  });
  await expect(stopDialog(page)).toBeVisible();
  expect(await stackPaths(page)).toEqual(['/', '/test_item']);
  expect(await callHook(page, 'exitRequests')).toBe(0);
});

test('the browser’s back on the test screen asks before it stops, as the back button does', async ({
  page,
}) => {
  const screen = await openTestScreen(page);
  const paths = await stackPaths(page);
  expect(paths.at(-1)).toBe('/test_item');

  await page.goBack();
  await expect(stopDialog(page)).toBeVisible();
  expect(await stackPaths(page)).toEqual(paths);
  await expect(page).toHaveURL(/\/test_item$/);
  await stopDialog(page).getByRole('button', { name: '取消' }).click();
  await expect(stopDialog(page)).toHaveCount(0);
  await expect(screen.getByTestId('question-position')).toHaveText('01/10');
  expect((await receivedRequests(page.request)).filter((r) => r.path === HAND_IN)).toEqual([]);

  // Again, and the stop is confirmed: the test is handed in and the screen closes.
  await page.goBack();
  await stopDialog(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('zarazez-page')).toBeVisible();
  await expect.poll(() => stackPaths(page)).toEqual(['/']);
  await expect(page).toHaveURL(/\/$/);
  expect((await receivedRequests(page.request)).filter((r) => r.path === HAND_IN)).toHaveLength(1);
});

test('a press right after the stars card’s tap closes the star log it opens, and never asks to leave', async ({
  page,
}) => {
  await startAsMember(page);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  const stars = top(page).getByRole('button', { name: /颗\s*当前星星$/ });
  await expect(stars).toBeVisible();

  await stars.click();
  await pressBack(page, 1);
  // The log opens (it asks for its first page), and the press that waited for it closes it.
  await expect
    .poll(async () => (await receivedRequests(page.request)).some((r) => r.path === STAR_LOG))
    .toBe(true);
  await expect.poll(() => stackPaths(page)).toEqual(['/']);
  await expect(top(page)).toHaveAttribute('data-route-path', '/');
  await expect(page.getByText(EXIT_TOAST)).toHaveCount(0);
  expect(await callHook(page, 'exitRequests')).toBe(0);
});

test('a press right after a guide row’s tap on the search page closes the guide it opens, and the search stays', async ({
  page,
}) => {
  await page.clock.install();
  const all = await searchAllFor(page, '空间站');
  const guide = all.getByRole('button', { name: '空间站生活 空间站生活玩法攻略' });
  await untilTakesTaps(guide);
  await pauseAhead(page, 1000);

  // The row opens its guide 300 ms after the tap; the press comes before.
  await guide.click();
  await pressBack(page, 1);
  expect(await stackPaths(page)).toEqual(['/', '/searchall']);
  await page.clock.runFor(300);
  expect(await callHook<{ values: unknown }>(page, 'topPage')).toMatchObject({
    path: '/web_view',
    values: { title: '空间站生活', description: '快来看看Tovarin的玩法攻略吧~' },
  });
  // Once its view is on screen, the press closes it; the search page is on top again.
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return stackPaths(page);
    })
    .toEqual(['/', '/searchall']);
  await page.clock.resume();
  await expect(top(page)).toHaveAttribute('data-route-path', '/searchall');
  await expect(top(page).getByRole('tab', { name: '全部', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

interface OverlayCount {
  readonly mostOpenAtOnce: number;
  readonly overlaysOpen: number;
}

test('a press right after "取消收藏" leaves one dialog at a time, and the write still goes out', async ({
  page,
}) => {
  const screen = await openTestScreen(page);
  const unfavour = screen.getByRole('button', { name: '取消收藏' });
  await expect(unfavour).toBeVisible();
  await callHook(page, 'crawlMark');

  await unfavour.click();
  await pressBack(page, 1);
  // The press waits for the write's loading view and closes it; then the screen asks before it stops.
  await expect(stopDialog(page)).toBeVisible();
  await expect
    .poll(async () =>
      (await receivedRequests(page.request)).some((r) => /\/examination\/[^/]+\/fav\/false$/.test(r.path)),
    )
    .toBe(true);
  await expect(screen.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  const counted = await callHook<OverlayCount>(page, 'crawlState');
  expect(counted.mostOpenAtOnce).toBe(1);
  expect(counted.overlaysOpen).toBe(1);

  // The next press closes that dialog, and the screen stays.
  await pressBack(page, 1);
  await expect(stopDialog(page)).toHaveCount(0);
  expect(await stackPaths(page)).toEqual(expect.arrayContaining(['/test_item']));
  expect((await receivedRequests(page.request)).filter((r) => r.path === HAND_IN)).toEqual([]);
});
