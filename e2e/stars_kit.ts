// Helpers of the stars and video browser tests: a signed-in member (the shared seeding), the page
// on top, the requests the stand-in received, and the shared list gestures on the page on top.
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import * as gestures from './list_gestures.ts';
import { seedMember, callHook, receivedRequests } from './mock.ts';

export { DEMO_TOKEN } from './mock.ts';
export const A = '/system/service/api/v1/app';

/** A signed-in member; resolves once the token login has landed. */
export async function signIn(page: Page): Promise<void> {
  await seedMember(page);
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

/** The paged list of the page on top with its refresher (a tab page holds a second content). */
const list = (page: Page) => top(page).locator('ion-content.tv-paged-list').locator('..');

/** Pulls the list of the page on top down with a finger, from its top as a person would. */
export async function pullDown(page: Page): Promise<void> {
  // A wheel scroll of a moment ago may still be on its way down: scroll to the top until the list
  // rests there over two frames, then pull.
  const scroller = top(page).locator('ion-content.tv-paged-list');
  await expect
    .poll(() =>
      scroller.evaluate(async (el) => {
        const content = el as HTMLElement & {
          scrollToTop(): Promise<void>;
          getScrollElement(): Promise<HTMLElement>;
        };
        await content.scrollToTop();
        await new Promise((rested) => requestAnimationFrame(() => requestAnimationFrame(rested)));
        return (await content.getScrollElement()).scrollTop;
      }),
    )
    .toBe(0);
  await gestures.pullDown(page, list(page));
}

/** Scrolls the list of the page on top to its end. */
export const scrollToEnd = (page: Page): Promise<void> => gestures.scrollToEnd(page, list(page));
