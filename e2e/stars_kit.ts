// Helpers of the stars and video browser tests: a signed-in member seeded as the shell's tests
// do, the page on top, the requests the stand-in received, and the list gestures.
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { callHook, receivedRequests } from './mock.ts';

export const A = '/system/service/api/v1/app';
export const DEMO_TOKEN = 'demo-token-0001';

/** A signed-in member, seeded as the shell's tests do; resolves once the token login has landed. */
export async function signIn(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('tovarin.pref.user_id', JSON.stringify('10001'));
    localStorage.setItem('tovarin.protected.token', token);
  }, DEMO_TOKEN);
  await page.goto('/');
  await expect
    .poll(async () => (await callHook<{ name?: string } | null>(page, 'storeMember'))?.name)
    .toBe('星际旅人');
  await expect.poll(() => callHook(page, 'storage', 'get', 'user_score')).toBe('1280');
}

export const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
export const topPath = async (page: Page) => (await callHook<{ path: string }[]>(page, 'stack')).at(-1)?.path;
export const requestsTo = async (page: Page, path: string) =>
  (await receivedRequests(page.request)).filter((r) => r.path === path);
export const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/**
 * Pulls the list of the page on top down. Chromium's synthetic touches do not start Ionic's pull
 * gesture here, so the refresher is told that it was pulled, as its gesture tells it.
 */
export async function pullDown(page: Page): Promise<void> {
  await top(page)
    .locator('ion-refresher')
    .evaluate((el) => {
      el.dispatchEvent(
        new CustomEvent('ionRefresh', { bubbles: true, detail: { complete: () => undefined } }),
      );
    });
}

/** Scrolls the list of the page on top to its end. */
export async function scrollToEnd(page: Page): Promise<void> {
  await top(page)
    .locator('ion-content.tv-paged-list')
    .evaluate(async (el) => {
      const content = el as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
}
