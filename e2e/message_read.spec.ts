// A tap on a message marks it read on the server, also when it is read already; the second tap of
// a double tap asks nothing, whether it comes while the first one's request is out or just after.
import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { doubleTaps, untilTakesTaps } from './fast_taps.ts';
import { callHook, receivedRequests, resetMock, startAsMember } from './mock.ts';

const A = '/system/service/api/v1/app';

const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
const reads = async (request: APIRequestContext, id: string) =>
  (await receivedRequests(request)).filter((r) => r.path === `${A}/message/${id}/read`).length;

/** The demo messages: m501 on, every fourth one unread. */
const READ = { index: 1, id: 'm502' };
const UNREAD = { index: 4, id: 'm505' };

async function openMessages(page: Page) {
  await startAsMember(page);
  await callHook(page, 'pushNamed', '/messages');
  const cards = top(page).getByTestId('msg-card');
  await expect(cards).toHaveCount(15);
  await untilTakesTaps(cards.first());
  return cards;
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a tap on a message read already asks the server again; it stays read', async ({ page, request }) => {
  await page.clock.install();
  const cards = await openMessages(page);
  const card = cards.nth(READ.index);
  await expect(card.getByTestId('unread')).toHaveCount(0);
  await card.click();
  await expect.poll(() => reads(request, READ.id)).toBe(1);
  // Well after the first tap: not the second tap of a double tap.
  await page.clock.runFor(1000);
  await card.click();
  await expect.poll(() => reads(request, READ.id)).toBe(2);
  await expect(card.getByTestId('unread')).toHaveCount(0);
});

for (const [name, tapTwice] of doubleTaps) {
  test(`a double tap (${name}) on a message asks once, read or not`, async ({ page, request }) => {
    const cards = await openMessages(page);
    for (const m of [UNREAD, READ]) {
      await tapTwice(page, cards.nth(m.index));
      await expect.poll(() => reads(request, m.id)).toBe(1);
      await expect(cards.nth(m.index).getByTestId('unread')).toHaveCount(0);
    }
    // The list settles with one request each.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    expect([await reads(request, UNREAD.id), await reads(request, READ.id)]).toEqual([1, 1]);
  });
}

test('the second tap of a double tap that comes after the first one was answered asks nothing', async ({
  page,
  request,
}) => {
  await page.clock.install();
  const cards = await openMessages(page);
  // The clock stands still: the second tap comes within a double tap's time of the first.
  await page.clock.pauseAt(Date.now() + 60_000);
  const card = cards.nth(UNREAD.index);
  await card.click();
  await expect(card.getByTestId('unread')).toHaveCount(0);
  expect(await reads(request, UNREAD.id)).toBe(1);
  await card.click();
  await page.clock.runFor(200);
  expect(await reads(request, UNREAD.id)).toBe(1);
  // A tap well after it is a tap of its own.
  await page.clock.runFor(500);
  await card.click();
  await expect.poll(() => reads(request, UNREAD.id)).toBe(2);
});
