// Finger gestures of the browser tests, sent as touch input through the DevTools protocol.
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

/**
 * Pulls a list down with a finger far enough to refresh. `fromY` is where the finger starts,
 * measured from the top of the list (below a bar pinned over it, for instance).
 */
export async function pullDown(page: Page, list: Locator, fromY = 20): Promise<void> {
  // The refresher takes a new pull once the last one has closed.
  await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  const box = await list.locator('ion-content').first().boundingBox();
  if (!box) throw new Error('no list on screen');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + fromY);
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
