// A run that starts (or is reloaded) at the address of a page that stands alone opens that page
// over the main page: its back arrow, the back button and the browser's back each lead to the main
// page, and so do those of the pages opened from it.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { callHook, pressBackWhenListening, resetMock, seedMember, stackPaths } from './mock.ts';

const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');

/** Waits until the main page alone is open and on screen, its tabs shown. */
async function onMainPage(page: Page): Promise<void> {
  await expect.poll(() => stackPaths(page)).toEqual(['/']);
  await expect(top(page)).toHaveAttribute('data-route-path', '/');
  await expect(page.getByRole('tab', { name: '探索', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
}

test.beforeEach(async ({ request, page }) => {
  await resetMock(request);
  await seedMember(page);
});

for (const address of [
  '/video_list',
  '/settings',
  '/messages',
  '/my_health',
  '/my_ticket',
  '/plain_data',
  '/login',
]) {
  test(`a start at ${address}: the back button, the back arrow and the browser's back lead to the main page`, async ({
    page,
  }) => {
    await page.goto(address);
    await expect.poll(() => stackPaths(page)).toEqual(['/', address]);
    await expect(top(page)).toHaveAttribute('data-route-path', address);

    await pressBackWhenListening(page);
    await onMainPage(page);
    expect(await callHook(page, 'exitRequests')).toBe(0);

    await page.goForward();
    await expect.poll(() => stackPaths(page)).toEqual(['/', address]);
    const arrow = top(page).getByRole('button', { name: '返回' });
    if (address !== '/login') {
      await arrow.click();
      await onMainPage(page);
      await page.goForward();
      await expect.poll(() => stackPaths(page)).toEqual(['/', address]);
    } else {
      // The login page has no back arrow.
      await expect(arrow).toHaveCount(0);
    }

    await page.goBack();
    await onMainPage(page);
  });
}

test('a page opened from a page the run started on leads back to it, then to the main page', async ({
  page,
}) => {
  await page.goto('/settings');
  await expect.poll(() => stackPaths(page)).toEqual(['/', '/settings']);
  await top(page).getByRole('button', { name: '关于APP' }).click();
  await expect.poll(async () => (await stackPaths(page)).length).toBe(3);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stackPaths(page)).toEqual(['/', '/settings']);
  await top(page).getByRole('button', { name: '返回' }).click();
  await onMainPage(page);
});
