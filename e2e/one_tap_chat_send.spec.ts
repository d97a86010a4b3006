// One tap, one message: two clicks of "发送" in one frame, before the emptied composer is drawn,
// send the typed text once in the channel chat and in the friend chat; the next text goes as usual.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { clickTwiceInOneFrame } from './fast_taps.ts';
import { callHook, receivedRequests, resetMock, seedMember } from './mock.ts';

const A = '/system/service/api/v1/app';
const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
const rowNames = (page: Page) => top(page).getByTestId('row-name');
const entries = (page: Page) => top(page).getByTestId('chat-entry');
/**
 * Takes the exact path and only `POST`, so other requests to the same address do not count as
 * messages.
 */
const posts = async (page: Page, path: string) =>
  (await receivedRequests(page.request)).filter((r) => r.method === 'POST' && r.path === path).length;

/**
 * `open` starts from the signal station page and leaves the chat on top; `path` is where that chat
 * posts its messages.
 */
const chats: readonly { name: string; path: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the channel chat',
    path: `${A}/broadcasting/communication/`,
    open: async (page) => {
      await rowNames(page).filter({ hasText: '月光骑士' }).click();
    },
  },
  {
    name: 'the friend chat',
    path: `${A}/friend/communication/`,
    open: async (page) => {
      await top(page).getByRole('tab', { name: '通讯录' }).click();
      await rowNames(page).filter({ hasText: '月光骑士' }).click();
      await expect(top(page).getByRole('heading', { name: '月光骑士' })).toBeVisible();
    },
  },
];

// The totals of 1 and 2 below are absolute, so they rely on this reset between tests.
test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

for (const chat of chats) {
  test(`${chat.name}: two clicks of "发送" in one frame send one message`, async ({ page }) => {
    await seedMember(page);
    await page.goto('/');
    // The member reaches the store some time after the load; the station is opened only once it is
    // there.
    await expect
      .poll(async () => (await callHook<{ id?: string } | null>(page, 'storeMember'))?.id)
      .toBe('10001');
    await callHook(page, 'pushNamed', '/driftBottle', 'text', {});
    await chat.open(page);
    await expect(entries(page).first()).toBeVisible();
    // `count()` does not wait, so the first entry has to be visible before the baseline is taken.
    // With 4 entries shown, the test expects 5 and then 6.
    const shown = await entries(page).count();
    const field = top(page).getByRole('textbox');
    const send = top(page).getByRole('button', { name: '发送' });

    await field.fill('你好');
    // Both clicks fall before the emptied field is drawn, so the field on screen cannot stop the
    // second one.
    await clickTwiceInOneFrame(send);
    await expect(field).toHaveValue('');
    await expect(entries(page)).toHaveCount(shown + 1);
    await expect.poll(() => posts(page, chat.path)).toBe(1);

    // A different text sent with one click shows that the guard lets go after the first message;
    // the total of posts rises to 2.
    await field.fill('再见');
    await send.click();
    await expect(entries(page)).toHaveCount(shown + 2);
    await expect.poll(() => posts(page, chat.path)).toBe(2);
  });
}
