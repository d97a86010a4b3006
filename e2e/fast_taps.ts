// Taps faster than a person could follow: two clicks in one frame, two touch taps 30 ms apart; and
// a person's double tap, two taps a few hundred milliseconds apart.
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { pauseAhead } from './page_clock.ts';

/**
 * Waits until taps can reach the element: a page or a dialog that has just opened takes none while
 * it enters (it is inert, and a dialog's clear shield lies over it).
 */
export async function untilTakesTaps(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate(
        (element) =>
          element.closest('[inert]') === null &&
          document.querySelector('[data-overlay-entering], [data-layer-entering]') === null,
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

/** The centre of the element, in whole CSS pixels. */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

/**
 * Until the page has run one more task: what the timers just run started, and an input event
 * already on its way, have been handled.
 */
export function nextTask(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );
}

/**
 * Two touch taps on the element's centre (or on `at`, a point of the page), the second `ms` after
 * the first on the page's clock (a person's double tap, 200 to 300 ms apart). The test has
 * installed Playwright's clock, which runs on with real time between two calls: it stands still
 * for the taps (paused a moment ahead, which no slow round trip outlasts), so the app sees them
 * `ms` apart however long the machine takes to send them, and each tap has been handled before the
 * clock moves on.
 */
export async function tapTwiceApart(
  page: Page,
  target: Locator,
  ms: number,
  at?: { readonly x: number; readonly y: number },
): Promise<void> {
  await untilTakesTaps(target);
  await pauseAhead(page, 1000);
  try {
    const { x, y } = at ?? (await centreOf(target));
    await page.touchscreen.tap(x, y);
    await nextTask(page);
    await page.clock.runFor(ms);
    await page.touchscreen.tap(x, y);
    await nextTask(page);
  } finally {
    await page.clock.resume();
  }
}

/**
 * Two touch taps on the element's centre (or on `at`, a point of the page), the second 30 ms after
 * the first (by the events' time stamps).
 */
export async function touchTwice(
  page: Page,
  target: Locator,
  queued = false,
  at?: { readonly x: number; readonly y: number },
): Promise<void> {
  await untilTakesTaps(target);
  const point = at ? { x: Math.round(at.x), y: Math.round(at.y) } : await centreOf(target);
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [point],
      timestamp: start + at,
    });
  const taps = [
    () => send('touchStart', 0),
    () => send('touchEnd', 0.01),
    () => send('touchStart', 0.03),
    () => send('touchEnd', 0.04),
  ];
  if (queued) await Promise.all(taps.map((tap) => tap()));
  else for (const tap of taps) await tap();
  await cdp.detach();
}

/**
 * Two touch taps 30 ms apart whose events all reach the browser at once: on a busy phone the
 * second tap waits in the queue while the first is handled, and is handled before any timer the
 * first one set.
 */
export function touchTwiceQueued(page: Page, target: Locator): Promise<void> {
  return touchTwice(page, target, true);
}

/** The two double taps each one-tap test tries on its control, with the names the tests carry. */
export const doubleTaps: readonly (readonly [string, (page: Page, target: Locator) => Promise<void>])[] = [
  ['two clicks in one frame', (_page, target) => clickTwiceInOneFrame(target)],
  ['two touch taps 30 ms apart', touchTwice],
];
