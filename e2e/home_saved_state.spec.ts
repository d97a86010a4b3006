// The first screen from the saved state: with the store's saved copy in place and the server
// holding its feed, the home page already shows the banners and news of the last run.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { receivedRequests, resetMock, seedMember, setFault } from './mock.ts';

const FEED = '/system/service/api/v1/app/index';

const home = (page: Page) => page.locator('[data-route-path="/"]');
const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** The saved copy of the store, as the browser's file stand-in keeps it ("" while there is none). */
function savedState(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('tovarin-files', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(new Error('cannot open the file store'));
        open.onsuccess = () => {
          const read = open.result
            .transaction('files')
            .objectStore('files')
            .get('documents/persist_app.json');
          read.onsuccess = () => {
            open.result.close();
            resolve(typeof read.result === 'string' ? read.result : '');
          };
          read.onerror = () => reject(new Error('cannot read the saved state'));
        };
      }),
  );
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('with a saved state the banners and news show before the server answers the feed', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await page.goto('/');
  const root = home(page);
  await expect(root.locator('[data-testid=home-banner] [data-image-state=loaded]').first()).toBeVisible();
  // The store is saved 10 s after the first action.
  await page.clock.runFor(11_000);
  await expect.poll(() => savedState(page)).toContain('暑期航天研学营火热报名中');

  await setFault(request, { path: FEED, delayMs: 3000, times: 1 });
  let answered = false;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === FEED) answered = true;
  });
  await page.reload();

  await expect(
    root.locator('[data-testid=home-banner] img[alt="暑期航天研学营火热报名中"]').first(),
  ).toBeVisible();
  await root.getByRole('tab', { name: '航天时讯' }).click();
  await expect(root.getByTestId('home-news')).toHaveCount(3);
  await expect(root.getByTestId('home-news').nth(1)).toContainText('<b>空间站迎来新一批科学实验载荷</b>。');
  // All of it came from the saved copy: the feed was asked for and is still held by the server.
  await expect
    .poll(async () => (await receivedRequests(request)).filter((r) => r.path === FEED))
    .toHaveLength(2);
  expect(answered).toBe(false);
  await expect.poll(() => answered, { timeout: 6000 }).toBe(true);
});

test('a sign-out is in the saved file at once: a page ended right after it starts again without the member', async ({
  page,
  context,
}) => {
  // What the demo member's record, health report and orders put into the state.
  const traces = ['星际旅人', '13800138000', 'demo-token-0001'];
  await page.clock.install();
  await seedMember(page);
  await page.goto('/');
  await tab(page, '我的').click();
  await expect(top(page).getByText('星际旅人')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /我的健康/ })
    .click();
  await expect(top(page).getByTestId('health-row')).toHaveCount(15);
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByRole('button', { name: /设置/ }).click();
  await top(page).getByRole('button', { name: '退出登录' }).click();
  // Every save the rhythm had due is written now; the next one would be 10 s after the sign-out.
  await page.clock.runFor(11_000);
  await expect.poll(() => savedState(page)).toContain('星际旅人');
  await page
    .getByRole('dialog')
    .filter({ hasText: '确认退出登录？' })
    .getByRole('button', { name: '确认' })
    .click();
  await expect(tab(page, '探索')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => savedState(page), { timeout: 1000 }).not.toContain('星际旅人');
  await page.close();

  const again = await context.newPage();
  await again.goto('/');
  const saved = await savedState(again);
  expect(saved).toContain('"loginedUser"');
  for (const trace of traces) expect(saved).not.toContain(trace);
  await expect(home(again).getByTestId('home-video')).toHaveCount(2);
  await tab(again, '我的').click();
  await expect(top(again).getByText('使用手机号登录')).toBeVisible();
  await expect(again.getByText('星际旅人')).toHaveCount(0);
});
