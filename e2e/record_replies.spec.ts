// Replies of the member's record pages belong to what asked for them: a late reply for a record
// the member has left shows nothing on the record opened since.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { callHook, holdNextReply, resetMock, seedMember } from './mock.ts';

const API = '/system/service/api/v1/app';
const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a late report of a check the member left does not replace the report of the check opened since', async ({
  page,
  request,
}) => {
  const earlier = '2024-06-29 10:30:00';
  const later = '2024-06-30 09:30:00';
  // Each report that reaches the store logs the report banner; one refused as another check's says so.
  const ends: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (/PAGE-HEALTH=+(?![=\d])/.test(text) || /another check/.test(text)) ends.push(text);
  });
  await seedMember(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await top(page)
    .getByRole('button', { name: /我的健康/ })
    .click();
  const health = top(page);
  await expect(health.getByTestId('health-row')).toHaveCount(15);

  const earlierPath = `${API}/health/evaluation/${encodeURIComponent(earlier)}`;
  const held = await holdNextReply(request, earlierPath);
  const lateReply = page.waitForResponse((response) => decodeURIComponent(response.url()).includes(earlier));
  await health.getByTestId('health-row').nth(1).click();
  const report = top(page);
  await expect(report.getByText('常规体检')).toBeVisible();
  await report.getByRole('button', { name: '返回' }).click();

  await health.getByTestId('health-row').first().click();
  await expect(report.getByTestId('routine-card')).toContainText('体重： 65kg');
  await held.release();
  await lateReply;
  await expect.poll(() => ends.length).toBe(2);

  await expect(report.getByTestId('routine-card')).toContainText('体重： 65kg');
  expect(await callHook<{ createTime: string }>(page, 'storeSlice', 'healthReport')).toMatchObject({
    createTime: later,
  });
});
