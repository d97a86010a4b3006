// One tap, one acceptance: two quick taps on a friend request's "接受" send the acceptance once;
// once the server has answered, the card's "接受" (kept until the next load) is live again.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { doubleTaps } from './fast_taps.ts';
import { callHook, receivedRequests, resetMock, seedMember } from './mock.ts';

const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const accepts = async (page: Page) =>
  (await receivedRequests(page.request)).filter((r) => r.path.includes('/friend/request/resolve/')).length;

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

for (const [style, tapTwice] of doubleTaps) {
  test(`"接受": ${style} send one acceptance`, async ({ page }) => {
    await seedMember(page);
    await page.goto('/');
    await expect
      .poll(async () => (await callHook<{ id?: string } | null>(page, 'storeMember'))?.id)
      .toBe('10001');
    await callHook(page, 'pushNamed', '/newFriendsList');
    const accept = top(page).getByRole('button', { name: '接受' });
    await expect(accept).toHaveCount(1);
    await tapTwice(page, accept);
    await expect(toast(page, '添加成功！').first()).toBeVisible();
    expect(await accepts(page)).toBe(1);
    // The answer has come: a further tap tries again.
    await accept.click();
    await expect.poll(() => accepts(page)).toBe(2);
  });
}
