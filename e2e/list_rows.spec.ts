// One field of a row that the server sends in an unexpected form: a row that cannot be opened by
// its id is left out, a number id is read as its text, a value that is no text never shows as
// JSON, and a QR code that cannot be drawn says so.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { callHook, receivedRequests, resetMock, setFault, startAsMember } from './mock.ts';

const A = '/system/service/api/v1/app';

/**
 * A covered page stays in the DOM with `ion-page-hidden`, so this matches the page in view. The
 * locator looks the page up anew at each use, so it may be made before the page has rendered.
 */
const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');

interface RowCase {
  readonly name: string;
  /**
   * Must be the exact pathname without a query: it picks the reply to spoil and also the response
   * the test waits for.
   */
  readonly path: string;
  /** The key of the reply's first row that is replaced, and its new value. */
  readonly key: string;
  readonly value: unknown;
  readonly route: string;
  readonly rows: (list: Locator) => Locator;
  /** How many rows show of the first page's. */
  readonly shown: (sent: number) => number;
  /** What the first row shows. */
  readonly first?: (row: Locator) => Promise<void>;
}

const tickets = (list: Locator) => list.getByTestId('ticket-card');

const cases: RowCase[] = [
  {
    name: 'a ticket whose id is a number is listed with its code',
    path: `${A}/member/tickets`,
    key: 'id',
    value: 20240630001,
    route: 'my_ticket',
    rows: tickets,
    shown: (sent) => sent,
    first: async (row) => {
      await expect(row.getByRole('button', { name: '查看票码' })).toBeVisible();
      // The number is below 2^53, so it survives JSON unchanged and its text has the same eleven
      // digits.
      await expect(row.locator('img[data-qr="20240630001"]')).toBeVisible();
    },
  },
  {
    name: 'a ticket whose id is zero-width spaces offers no code',
    path: `${A}/member/tickets`,
    key: 'id',
    value: '\u200b\u200b',
    route: 'my_ticket',
    rows: tickets,
    shown: (sent) => sent,
    first: async (row) => {
      // The row still counts, only its code is gone. Two zero-width spaces are a string of length
      // 2 that `trim()` leaves as it is, so a plain check for emptiness would take them for an id.
      await expect(row.getByTestId('ticket-no-code')).toHaveText('暂无票码');
      await expect(row.getByRole('button', { name: '查看票码' })).toHaveCount(0);
    },
  },
  {
    name: 'a ticket whose id is too long for a QR code says its code failed',
    path: `${A}/member/tickets`,
    key: 'id',
    value: 'x'.repeat(3000),
    route: 'my_ticket',
    rows: tickets,
    // A QR code holds at most 2953 bytes, so these 3000 letters cannot be encoded in one.
    shown: (sent) => sent,
    first: async (row) => {
      await expect(row.getByRole('img', { name: '票码生成失败' })).toBeVisible();
      // Checked after the failure image is up: the failed drawing must not leave a busy mark in
      // the row.
      await expect(row.locator('[aria-busy="true"]')).toHaveCount(0);
      await row.page().screenshot({ path: 'test-results/ticket-qr-failed.png' });
    },
  },
  {
    name: 'a favourite question whose id is an object is left out',
    path: `${A}/examination/fav`,
    key: 'id',
    value: { id: 'q1' },
    route: 'my_favor_question',
    rows: (list) => list.getByTestId('favor-question-row'),
    // Only the first row is spoiled, so ten rows sent would show nine.
    shown: (sent) => sent - 1,
  },
  {
    name: 'a product whose id is null is left out',
    path: `${A}/commodity/search`,
    key: 'id',
    value: null,
    route: '/mallHomePage',
    rows: (list) => list.getByTestId('product-card'),
    shown: (sent) => sent - 1,
  },
  {
    name: 'a star-history row whose time is an object shows no time',
    path: `${A}/member/allScoreLog`,
    key: 'createTime',
    value: { seconds: 1719719000 },
    route: '/scoreLog',
    rows: (list) => list.getByRole('listitem'),
    shown: (sent) => sent,
    first: async (row) => {
      // As JSON the value would read `{"seconds":1719719000}`; the key and the brace are both
      // looked for.
      await expect(row).not.toContainText('seconds');
      await expect(row).not.toContainText('{');
    },
  },
];

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.describe('a row with one field of an unexpected kind', () => {
  for (const c of cases) {
    test(c.name, async ({ page, request }) => {
      // One reply is spoiled, so the opened page's load has to be the first request for this path
      // from here on.
      await setFault(request, {
        path: c.path,
        spoil: { list: 'datas', key: c.key, value: c.value },
        times: 1,
      });
      await startAsMember(page);
      // The wait starts before the page is pushed and is awaited only afterwards; started later,
      // it could miss a quick reply.
      const reply = page.waitForResponse((r) => new URL(r.url()).pathname === c.path);
      await callHook(page, 'pushNamed', c.route);
      const sent = ((await (await reply).json()) as { datas: unknown[] }).datas.length;
      // With a single row sent, a case that drops it would expect 0 rows, which a page that has
      // not loaded yet shows as well.
      expect(sent).toBeGreaterThan(1);
      const list = top(page);
      const rows = c.rows(list);
      await expect(rows).toHaveCount(c.shown(sent));
      // Where a case has `first`, no row was left out, so the first row on screen is the spoiled
      // one.
      await c.first?.(rows.first());
    });
  }
});

test('tapping a favourite question after one was left out opens the question tapped', async ({
  page,
  request,
}) => {
  const path = `${A}/examination/fav`;
  await setFault(request, { path, spoil: { list: 'datas', key: 'id', value: { id: 'q1' } }, times: 1 });
  await startAsMember(page);
  await callHook(page, 'pushNamed', 'my_favor_question');
  const rows = top(page).getByTestId('favor-question-row');
  await expect(rows.first()).toBeVisible();
  // The first row on screen is the second one sent. A tap that looked its question up by position
  // in the unfiltered reply would ask for the spoiled id.
  await rows.first().click();
  const opened = async () =>
    (await receivedRequests(request))
      .filter((r) => r.path === `${A}/examination/view`)
      .map((r) => new URLSearchParams(r.query).get('id'));
  await expect.poll(opened).toHaveLength(1);
  // Passes for a non-empty id without a brace; a missing id or an object written as JSON fails.
  expect((await opened())[0]).toMatch(/^[^{]+$/);
});
