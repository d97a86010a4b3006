// The member's record pages where they went wrong: failed first loads, tickets without an id,
// absent texts, and footers that tell whether more pages come.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { callHook, resetMock, seedMember, setFault } from './mock.ts';
import type { Fault } from './mock.ts';
import { pullDown } from './list_gestures.ts';

const API = '/system/service/api/v1/app';
const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
/**
 * Wraps rows in the envelope the server uses, with code 200, so that a prepared body is read as a
 * normal successful reply.
 */
const list = (datas: unknown[]) => JSON.stringify({ code: 200, msg: 'ok', datas });

/**
 * Signs in, waits until the store has the member, then pushes the page and waits until it is on
 * top of the stack. Routes may come without a leading slash while the stack reports them with one:
 * `my_ticket` is awaited as `/my_ticket`.
 */
async function open(page: Page, route: string): Promise<void> {
  await seedMember(page);
  await page.goto('/');
  await expect
    .poll(async () => (await callHook<{ name?: string } | null>(page, 'storeMember'))?.name)
    .toBe('星际旅人');
  await callHook(page, 'pushNamed', route);
  await expect
    .poll(async () => (await callHook<{ path: string }[]>(page, 'stack')).at(-1)?.path)
    .toBe(route.startsWith('/') ? route : `/${route}`);
}

const pages: [string, string, string][] = [
  ['the ticket wallet', 'my_ticket', `${API}/member/tickets`],
  ['the messages', '/messages', `${API}/message/member`],
  ['the experiences', '/experiences', `${API}/spacecraft/history`],
  ['the health checks', '/my_health', `${API}/health/inspectitems`],
];
/**
 * One fault is an answer with an error status, the other a connection that gives no answer. Both
 * must end in the same view, so each of the four pages runs with each fault, eight tests in all.
 */
const faults: [string, Omit<Fault, 'path'>][] = [
  ['refused', { status: 500 }],
  ['dropped', { drop: true }],
];

for (const [name, route, path] of pages) {
  for (const [how, fault] of faults) {
    test(`${name}: a ${how} first load shows the failed view, and a pull-down brings the rows`, async ({
      page,
      request,
    }) => {
      // These tests stand outside the group below, whose `beforeEach` does not reach them, so each
      // resets the server itself.
      await resetMock(request);
      // Only the first load fails; the pull-down then gets the server's ordinary rows.
      await setFault(request, { path, ...fault, times: 1 });
      await open(page, route);
      const body = top(page);
      await expect(body.getByTestId('list-empty')).toContainText('加载失败');
      // A failed load must not pass for an empty list or for the end of one.
      await expect(body.getByText('~还没有数据哦~')).toHaveCount(0);
      await expect(body.getByText('没有更多数据了')).toHaveCount(0);
      await pullDown(page, body);
      await expect(body.getByRole('listitem').first()).toBeVisible();
    });
  }
}

test.describe('rows and footers', () => {
  test.beforeEach(async ({ request }) => {
    await resetMock(request);
  });

  test('a ticket without an id offers no code; the footer tells whether more tickets come', async ({
    page,
    request,
  }) => {
    // The first ticket has no id and the second has `t9`, so one page shows both cases. The reply
    // is used once, and the later pull-down gets the server's own tickets.
    await setFault(request, {
      path: `${API}/member/tickets`,
      body: list([
        { sellTime: '2024-06-30 11:00:00', times: 2, cost: 10 },
        { id: 't9', times: 1 },
      ]),
      contentType: 'application/json',
      times: 1,
    });
    await open(page, 'my_ticket');
    const wallet = top(page);
    await expect(wallet.getByTestId('ticket-card')).toHaveCount(2);
    await expect(wallet.getByTestId('ticket-card').first().getByRole('button')).toHaveCount(0);
    await expect(
      wallet.getByTestId('ticket-card').nth(1).getByRole('button', { name: '查看票码' }),
    ).toBeVisible();
    // The short page was the last.
    await expect(wallet.getByTestId('list-footer')).toHaveText('没有更多数据了');
    // A full page of 15 leaves more to come.
    await pullDown(page, wallet);
    await expect(wallet.getByTestId('ticket-card')).toHaveCount(15);
    await expect(wallet.getByTestId('list-footer')).toHaveText('上拉加载');
  });

  test('absent texts show empty, never "null": messages and experiences', async ({ page, request }) => {
    await setFault(request, {
      path: `${API}/message/member`,
      body: list([{ id: 'm1', type: '1', unread: true }]),
      contentType: 'application/json',
      times: 1,
    });
    await open(page, '/messages');
    await expect(top(page).getByTestId('msg-card')).toHaveCount(1);
    await expect(top(page).getByText('null')).toHaveCount(0);

    // Set before the push, because opening the page starts its first load.
    await setFault(request, {
      path: `${API}/spacecraft/history`,
      body: list([{ vrName: '星际骑行' }]),
      contentType: 'application/json',
      times: 1,
    });
    await callHook(page, 'pushNamed', '/experiences');
    const card = top(page).getByTestId('exp-card');
    await expect(card).toHaveCount(1);
    await expect(card).not.toContainText('null');
    // The card's fixed text is still there, so the card was drawn and did not merely come out
    // blank.
    await expect(card).toContainText('颗');
  });

  test('experiences: a page of 30 is full, a shorter one the last', async ({ page, request }) => {
    // Each record gets its own name, `体验0` to `体验29`, so that no row repeats another.
    const records = (n: number) => Array.from({ length: n }, (_, i) => ({ vrName: `体验${String(i)}` }));
    await setFault(request, {
      path: `${API}/spacecraft/history`,
      body: list(records(30)),
      contentType: 'application/json',
      times: 1,
    });
    await open(page, '/experiences');
    const exps = top(page);
    await expect(exps.getByTestId('exp-card')).toHaveCount(30);
    await expect(exps.getByTestId('list-footer')).toHaveText('上拉加载');
    await pullDown(page, exps);
    // The prepared page is used up, and the server's own 16 records replace the 30. 16 is below
    // the page size, so the footer changes to the end.
    await expect(exps.getByTestId('exp-card')).toHaveCount(16);
    await expect(exps.getByTestId('list-footer')).toHaveText('没有更多数据了');
  });
});
