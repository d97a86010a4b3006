import { expect, test } from '@playwright/test';
import { resetMock } from './mock.ts';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('opens on the four tabs', async ({ page }) => {
  await page.goto('/');
  for (const label of ['探索', 'zu', 'vu', '我的']) {
    await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
  }
});
