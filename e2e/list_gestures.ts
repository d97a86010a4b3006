// What a person does with a list in the browser tests: pull it down with a finger, scroll to its
// end; and which page is on top, with its argument values.
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { untilTakesTaps } from './fast_taps.ts';
import { callHook } from './mock.ts';

/**
 * Pulls the list down with a finger (touch events), far enough to refresh. The finger starts
 * `fromY` pixels below the list's top (below a bar pinned over it, say).
 */
export async function pullDown(page: Page, list: Locator, fromY = 20): Promise<void> {
  // The refresher takes a new pull once the last one has closed.
  await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  await untilTakesTaps(list);
  const box = await list.locator('ion-content').boundingBox();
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

/** Scrolls the list to its end (the mouse wheel; a swipe does the same on a phone). */
export async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const refresher = list.locator('ion-refresher');
  if ((await refresher.count()) > 0) await expect(refresher).not.toHaveClass(/refresher-active/);
  await untilTakesTaps(list);
  const box = await list.locator('ion-content').boundingBox();
  if (!box) throw new Error('no list on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 8000);
}

/** The path, route name and argument values of the page on top. */
export async function topPage(
  page: Page,
): Promise<{ path: string; routeName: string; values: Record<string, unknown> }> {
  const top = await callHook<{ path: string; routeName: string; args: string }>(page, 'topPage');
  const json = top.args.slice(top.args.indexOf(' ') + 1);
  return {
    path: top.path,
    routeName: top.routeName,
    values: json === '' ? {} : (JSON.parse(json) as Record<string, unknown>),
  };
}
