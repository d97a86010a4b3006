// A knowledge row opens its page a moment after the tap, only while the learning tab is in front:
// not over a page the member moved on to meanwhile, and once for two quick clicks.
import { expect, test } from '@playwright/test';
import { callHook, resetMock } from './mock.ts';
import { clickTwiceInOneFrame } from './fast_taps.ts';
import { openLearning } from './learning_kit.ts';
import { pauseAhead } from './page_clock.ts';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a row tapped just before "我要测试" does not open its page over the test choice; two clicks on a row open it once', async ({
  page,
}) => {
  await page.clock.install();
  const learning = await openLearning(page);
  const row = learning.getByTestId('knowledge-row').first();
  await expect(row).toBeVisible();
  await pauseAhead(page, 1000);
  const test = learning.getByRole('button', { name: '我要测试' });
  await row.evaluate((element: HTMLElement) => element.click());
  await test.evaluate((element: HTMLElement) => element.click());
  await page.clock.runFor(1000);
  const stack = await callHook<{ path: string }[]>(page, 'stack');
  expect(stack.map((entry) => entry.path)).toEqual(['/', '/test_main_page']);
  await page.clock.resume();
  await expect(page.getByTestId('test-main-page')).toBeVisible();

  // Back on the learning tab, two clicks on the row in one frame open its page once.
  await page.goBack();
  await expect(row).toBeVisible();
  await pauseAhead(page, 1000);
  await clickTwiceInOneFrame(row);
  await page.clock.runFor(1000);
  const after = await callHook<{ path: string }[]>(page, 'stack');
  expect(after.map((entry) => entry.path)).toEqual(['/', '/knowledge_detail']);
});
