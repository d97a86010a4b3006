// The network-error alert: at most once per run, for the run's first time-out or connection
// failure, and only when that request carried a page context.
import { expect, test } from '@playwright/test';
import { alertSettled, callHook, resetMock, setFault } from './mock.ts';

const PATH = '/system/service/api/v1/app/member/info/refresh';

test.beforeEach(async ({ page, request }) => {
  await resetMock(request);
  await page.goto('/');
  await callHook(page, 'httpConfigure', { connectTimeoutMs: 200, receiveTimeoutMs: 300 });
});

test('opens once with the first failure’s message and closes only by its button', async ({
  page,
  request,
}) => {
  // Chromium sends a GET again once when a reused connection is dropped: both tries are dropped.
  await setFault(request, { path: PATH, drop: true, times: 2 });
  await setFault(request, { path: PATH, delayMs: 1200, times: 1 });
  await Promise.all([
    callHook(page, 'httpGet', PATH, undefined, true),
    callHook(page, 'httpGet', PATH, undefined, true),
  ]);
  const dialog = page.getByRole('alertdialog', { name: '网络错误' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('网络连接失败，请检查是否能够正常通信');
  await page.getByTestId('alert-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await expect(dialog).toBeHidden();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tovarin.pref.NetTimeOutCount')))
    .toBe('1');

  await setFault(request, { path: PATH, drop: true, times: 1 });
  await callHook(page, 'httpGet', PATH, undefined, true);
  await alertSettled(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await callHook<string[]>(page, 'openedAlerts')).toEqual(['网络错误']);
});

test('opens none in a run whose first failure carried no page context', async ({ page, request }) => {
  // Two tries per call: Chromium sends a GET again once when a reused connection is dropped.
  await setFault(request, { path: PATH, drop: true, times: 4 });
  await callHook(page, 'httpGet', PATH, undefined, false);
  await callHook(page, 'httpGet', PATH, undefined, true);
  await alertSettled(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await callHook<string[]>(page, 'openedAlerts')).toEqual([]);
});
