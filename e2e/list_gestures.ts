// The gestures of the browser tests on a pull-to-refresh list: a finger pull-down and a scroll to
// the end (which pulls up the next page).
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

/** Pulls the list down with a finger (touch events), far enough to refresh. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  const box = await list.locator('ion-content').boundingBox();
  if (!box) throw new Error('no list on screen');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 20);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', step * 18);
  await touch('touchEnd', 12 * 18);
  await cdp.detach();
}

/** Scrolls the list to its end with the mouse wheel. */
export async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  const box = await list.locator('ion-content').boundingBox();
  if (!box) throw new Error('no list on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 8000);
}
