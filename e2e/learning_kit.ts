// The way into the learning pages in the browser tests: the demo member signed in, the learning
// tab on screen, or a test's question screen; and a pull-down on one of its lists.
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { untilTakesTaps } from './fast_taps.ts';
import { seedMember, callHook } from './mock.ts';

/** Starts the app as the demo member and opens the learning tab ("vu"); returns its page. */
export async function openLearning(page: Page): Promise<Locator> {
  await seedMember(page);
  await page.goto('/');
  await expect
    .poll(async () => (await callHook<{ name?: string } | null>(page, 'storeMember'))?.name)
    .toBe('星际旅人');
  await page.getByRole('tab', { name: 'vu', exact: true }).click();
  const learning = page.getByTestId('zarazez-page');
  await expect(learning).toBeVisible();
  return learning;
}

/** Starts the app as the demo member and a topic test; returns the question screen at its first question. */
export async function openTestScreen(page: Page): Promise<Locator> {
  await openLearning(page);
  await page.getByRole('button', { name: '我要测试' }).click();
  await page.getByTestId('test-main-page').getByRole('button', { name: '开始专题测试' }).click();
  const screen = page.getByTestId('test-item-page');
  await expect(screen.getByTestId('question-position')).toHaveText('01/10');
  return screen;
}

/** A pull-down on a list, as a finger would do it (touch events through the browser's protocol). */
export async function pullDownList(page: Page, list: Locator): Promise<void> {
  await untilTakesTaps(list);
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', atY?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: atY === undefined ? [] : [{ x, y: atY }],
    });
  await touch('touchStart', y);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', y + step * 20);
  await touch('touchEnd');
  await cdp.detach();
}
