// Taps faster than a person could follow: two clicks in one frame, two touch taps 30 ms apart.
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

/**
 * Waits until taps can reach the element: a page or a dialog that has just opened takes none while
 * it enters (it is inert, and a dialog's clear shield lies over it).
 */
export async function untilTakesTaps(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate(
        (element) =>
          element.closest('[inert]') === null && document.querySelector('[data-overlay-entering]') === null,
      ),
    )
    .toBe(true);
}

/** Two clicks on the element in one task, the second before anything the first started has run. */
export async function clickTwiceInOneFrame(target: Locator): Promise<void> {
  await untilTakesTaps(target);
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/**
 * Two touch taps on the element's centre (or on `at`, a point of the page), the second 30 ms after
 * the first (by the events' time stamps).
 */
export async function touchTwice(
  page: Page,
  target: Locator,
  at?: { readonly x: number; readonly y: number },
): Promise<void> {
  await untilTakesTaps(target);
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  const centre = at ?? { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const point = { x: Math.round(centre.x), y: Math.round(centre.y) };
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
