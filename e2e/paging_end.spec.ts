// Paging stops where the data stops: a page that brings no row the list does not hold ends it, and
// after rows have left a list the next page follows the last row shown.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { scrollToEnd } from './list_gestures.ts';
import { MOCK_URL, callHook, receivedRequests, resetMock, setFault, startAsMember } from './mock.ts';

const A = '/system/service/api/v1/app';
const EXPERIENCES = `${A}/spacecraft/history`;
const FAVOURITE_QUESTIONS = `${A}/examination/fav`;
const END_LINE = '--到底啦~要不再看看其他的吧--';

/**
 * Covered pages stay in the document marked `ion-page-hidden`, so this finds the page in view. The
 * locator is evaluated anew at each use.
 */
const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
const requestsTo = async (page: Page, path: string) =>
  (await receivedRequests(page.request)).filter((r) => r.path === path).length;

const start = startAsMember;

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('35 experiences, which the server sends whole for every page: the list ends and asks no more', async ({
  page,
  request,
}) => {
  await page.clock.install();
  // The rows differ only in `vrName`. 35 is more than a full page of 30, so a short page cannot be
  // what ends this list; only the repeated rows can.
  const experiences = Array.from({ length: 35 }, (_, i) => ({
    memberId: '10001',
    vrName: `星际骑行${String(i + 1)}`,
    role: '指令长',
    shop: '北京中心店',
    score: 70,
    createdTime: '2024-06-28 15:20:00',
  }));
  // With no `times` given, the reply stands for every page asked, not just the first.
  await setFault(request, {
    path: EXPERIENCES,
    body: JSON.stringify({ code: 200, msg: 'ok', datas: experiences }),
  });
  await start(page);
  await callHook(page, 'pushNamed', '/experiences');
  const list = top(page);
  await expect(list.getByTestId('exp-card')).toHaveCount(35);
  await scrollToEnd(page, list);
  // The next page brings the same records: the list ends there.
  await expect(list.getByTestId('list-footer')).toHaveText('没有更多数据了');
  await expect(list.getByTestId('exp-card')).toHaveCount(35);
  const asked = await requestsTo(page, EXPERIENCES);
  // One request for the first page and one for the page that brought nothing new.
  expect(asked).toBe(2);
  // With the end in view, nothing more is asked, however long the list stays on screen.
  await page.clock.runFor(5000);
  await scrollToEnd(page, list);
  await page.clock.runFor(5000);
  expect(await requestsTo(page, EXPERIENCES)).toBe(asked);
});

test('after a favourite question is unmarked, the next pages follow the last row shown to the end', async ({
  page,
}) => {
  await start(page);
  // The member's favourites, as the server has them.
  let total = 0;
  // Counts through the app's own client until a page holds fewer than 15 rows. Pages of 15, 15 and
  // 4 would give 34; a last page of exactly 15 costs one more request, which adds 0.
  for (let serverPage = 0; ; serverPage += 1) {
    const reply = await callHook<{ list?: unknown[] }>(page, 'httpGet', FAVOURITE_QUESTIONS, {
      page: serverPage,
    });
    const count = reply.list?.length ?? 0;
    total += count;
    if (count < 15) break;
  }
  // With 15 or fewer there would be no second page, and the paging below would prove nothing.
  expect(total).toBeGreaterThan(15);
  await callHook(page, 'pushNamed', 'my_favor_question');
  const list = top(page);
  const rows = list.getByTestId('favor-question-row');
  await expect(rows).toHaveCount(15);
  // Once the server drops the row too, its list is old rows 2, 3 and on. Asking for the second
  // page by number would then start at old row 17 and skip row 16, and the count would stop at
  // `total - 2`.
  await rows.first().getByTestId('favor-icon').click();
  await expect(rows).toHaveCount(14);
  // One scroll may bring only one page. The short inner timeout gives up after a second, so that
  // `toPass` scrolls again until every row is there.
  await expect(async () => {
    await scrollToEnd(page, list);
    await expect(rows).toHaveCount(total - 1, { timeout: 1000 });
  }).toPass();
});

// The lists that fetch their own pages follow the same rule.
for (const c of [
  {
    name: 'the video list',
    path: `${A}/video/list`,
    query: 'pageNum=0&size=4',
    route: '/video_list',
    card: 'video-card',
  },
  {
    name: 'the exchange grid',
    path: `${A}/commodity/search`,
    query: 'pageNum=0&size=7&searchName=',
    route: '/mallHomePage',
    card: 'product-card',
  },
]) {
  test(`${c.name}, whose server sends its first page for every page, ends after the second`, async ({
    page,
    request,
  }) => {
    // Read before the fault is set, so that it is the server's own first page. The query asks for
    // the same page size as the list does.
    const first = await (await request.get(`${MOCK_URL}${c.path}?${c.query}`)).text();
    const rows = (JSON.parse(first) as { datas: unknown[] }).datas.length;
    await setFault(request, { path: c.path, body: first });
    // The direct request above may already be in the log, so the later counts are taken relative
    // to this one.
    const before = await requestsTo(page, c.path);
    await page.clock.install();
    await start(page);
    await callHook(page, 'pushNamed', c.route);
    const list = top(page);
    await expect(list.getByTestId(c.card)).toHaveCount(rows);
    await scrollToEnd(page, list);
    await expect(list.getByText(END_LINE)).toBeVisible();
    await expect(list.getByText('加载中...')).toHaveCount(0);
    await expect(list.getByTestId(c.card)).toHaveCount(rows);
    expect(await requestsTo(page, c.path)).toBe(before + 2);
    await page.clock.runFor(5000);
    await scrollToEnd(page, list);
    await page.clock.runFor(5000);
    expect(await requestsTo(page, c.path)).toBe(before + 2);
  });
}
