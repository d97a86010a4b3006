// Taps faster than a person could follow: two clicks in one frame, two touch taps 30 ms apart.
import type { Locator, Page } from '@playwright/test';

/** Two clicks on the element in one task, the second before anything the first started has run. */
export async function clickTwiceInOneFrame(target: Locator): Promise<void> {
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** Two touch taps on the element's centre, the second 30 ms after the first (by the events' time stamps). */
export async function touchTwice(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [point],
      timestamp: start + at,
    });
  await send('touchStart', 0);
  await send('touchEnd', 0.01);
  await send('touchStart', 0.03);
  await send('touchEnd', 0.04);
  await cdp.detach();
}

/** The two double taps each one-tap test tries on its control, with the names the tests carry. */
export const doubleTaps: readonly (readonly [string, (page: Page, target: Locator) => Promise<void>])[] = [
  ['two clicks in one frame', (_page, target) => clickTwiceInOneFrame(target)],
  ['two touch taps 30 ms apart', touchTwice],
];
