// The sign-out takes effect at the tap on "确认": a page ended right after it, before the dialog
// has closed, leaves no token, no "user_" key and nothing of the member in the saved file.
//
// The moments after the tap are the page's own clock (Playwright's): the dialog's closing and the
// page change are timers of the app, so the clock decides what has run when the page ends, the
// same on every run.
import { expect, test } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';
import { callHook, startAsMember } from './mock.ts';
import { resetMock } from './mock.ts';
import { pauseAhead } from './page_clock.ts';

const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');

interface Kept {
  readonly file: string | null;
  readonly token: string | null;
  readonly memberKeys: readonly string[];
}

/** What the origin keeps: the saved state's file, the token and the "user_" keys. */
function keptInPage(): Promise<Kept> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('tovarin-files');
    open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
    open.onsuccess = () => {
      const db = open.result;
      const names = Object.keys(localStorage);
      const rest = {
        token: localStorage.getItem('tovarin.protected.token'),
        memberKeys: names.filter((name) => /^tovarin\.pref\.user_/.test(name)),
      };
      if (!db.objectStoreNames.contains('files')) {
        db.close();
        resolve({ file: null, ...rest });
        return;
      }
      const get = db.transaction('files', 'readonly').objectStore('files').get('documents/persist_app.json');
      get.onerror = () => reject(get.error ?? new Error('IndexedDB read failed'));
      get.onsuccess = () => {
        db.close();
        resolve({ file: typeof get.result === 'string' ? get.result : null, ...rest });
      };
    };
  });
}

/** Reads what the app's origin keeps through a page of its own that runs no app. */
async function keptByOrigin(context: BrowserContext): Promise<Kept> {
  const probe = await context.newPage();
  await probe.route('**/sign-out-probe', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
  );
  await probe.goto('/sign-out-probe');
  const kept = await probe.evaluate(keptInPage);
  await probe.close();
  return kept;
}

/** What the member's record, health rows and exchanges put into the saved state. */
const traces = ['星际旅人', '13800138000', 'traveller@example.com', '172.5', '航天纪念徽章，限量兑换'];

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

for (const delay of [0, 100, 200, 400]) {
  test(`a page ended ${String(delay)} ms after the tap on "确认" keeps no member`, async ({
    page,
    context,
  }) => {
    await page.clock.install();
    await startAsMember(page);
    // The member's health rows and exchanges come into the state as well.
    for (const path of ['/my_health', '/mallBought']) {
      await callHook(page, 'pushNamed', path);
      await expect(page.locator(`[data-route-path="${path}"]`).getByRole('listitem').first()).toBeVisible();
      await page.goBack();
      await expect(page.locator(`[data-route-path="${path}"]`)).toHaveCount(0);
    }
    // The saved file holds all of it before the sign-out (it is written 10 s after a change).
    await expect
      .poll(async () => {
        await page.clock.runFor(10_000);
        const file = (await page.evaluate(keptInPage)).file ?? '';
        return traces.filter((trace) => !file.includes(trace));
      })
      .toEqual([]);

    await callHook(page, 'pushNamed', '/settings');
    await top(page).getByRole('button', { name: '退出登录' }).click();
    await page.clock.runFor(300);
    const dialog = page.getByRole('dialog').filter({ hasText: '确认退出登录？' });
    await expect(dialog).toBeVisible();

    await pauseAhead(page, 1_000);
    await dialog.getByRole('button', { name: '确认' }).click();
    if (delay > 0) await page.clock.runFor(delay);
    // Before 300 ms the dialog is still open: the sign-out did not wait for its closing.
    if (delay < 300) await expect(dialog).toBeVisible();
    await page.close();

    const kept = await keptByOrigin(context);
    expect(kept.token).toBeNull();
    expect(kept.memberKeys).toEqual([]);
    expect(kept.file).not.toBeNull();
    expect(traces.filter((trace) => kept.file?.includes(trace))).toEqual([]);
  });
}
