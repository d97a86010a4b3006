import { expect, test } from '@playwright/test';
import { callHook, receivedRequests, resetMock } from './mock.ts';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('opens on the four tabs', async ({ page }) => {
  await page.goto('/');
  for (const label of ['探索', 'zu', 'vu', '我的']) {
    await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
  }
});

test('a request from the app carries the stored token in the "token" header', async ({ page, request }) => {
  await page.goto('/');
  await callHook(page, 'storage', 'saveToken', '', 'demo-token-0001');
  // Start-up drops a token without a stored member.
  await callHook(page, 'storage', 'put', 'user_id', '10001');
  await page.reload();
  const result = await callHook<{ code?: string; data?: { name?: string } }>(page, 'tokenLogin');
  expect(result.code).toBe('200');
  expect(result.data?.name).toBe('星际旅人');
  const refreshes = (await receivedRequests(request)).filter(
    (r) => r.path === '/system/service/api/v1/app/member/info/refresh',
  );
  expect(refreshes.length).toBeGreaterThan(0);
  expect(refreshes.every((r) => r.headers.token === 'demo-token-0001')).toBe(true);
});
