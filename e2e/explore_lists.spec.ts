// The explore tab's content lists: space news, big events and notices.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { pullDown, scrollToEnd, topPage } from './list_gestures.ts';
import { MOCK_URL, callHook, holdNextReply, receivedRequests, resetMock, setFault } from './mock.ts';

/**
 * Prefix that `requestsTo` puts before its short paths; faults and holds spell out the same full
 * path, so both name one endpoint.
 */
const API = '/system/service/api/v1/app';

/**
 * Every lookup starts from the element of one route, so an equal text or role elsewhere in the
 * document does not match.
 */
const pageOf = (page: Page, route: string) => page.locator(`[data-route-path="${route}"]`);

const rowTitles = (list: Locator) => list.getByRole('listitem');

/**
 * Compares the whole path and leaves the query to the caller. The tests rely on the order of the
 * entries as well as on their number.
 */
async function requestsTo(page: Page, path: string) {
  return (await receivedRequests(page.request)).filter((r) => r.path === `${API}${path}`);
}

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the page loads, so the app's first requests already meet a reset mock.
  // The wait for the tab then keeps a test from calling a hook before the home page is drawn.
  await resetMock(request);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '探索', exact: true })).toBeVisible();
});

test('space news: pull-down, pull-up to the last page, markup as text, rows open their page with the token', async ({
  page,
}) => {
  await callHook(page, 'openContentList', 'news');
  const list = pageOf(page, '/news_list');
  await expect(list.getByText('航天时讯', { exact: true })).toBeVisible();
  await expect(rowTitles(list)).toHaveCount(10);
  await expect(list.getByTestId('list-footer')).toHaveText('没有更多数据了');

  await pullDown(page, list);
  await expect(list.getByTestId('refresh-result')).toHaveText('加载成功');
  await expect(list.getByTestId('refresh-result')).toHaveCount(0);
  // On an array, `toContain` compares whole elements, so the order of the parameters and the empty
  // name count too. Page numbers start at 0.
  expect((await requestsTo(page, '/getNews')).map((r) => r.query)).toContain(
    'type=news&page=0&size=10&name=',
  );

  // 25 news: pages of 10, 10 and 5; the last one turns pull-up and its footer off.
  await scrollToEnd(page, list);
  await expect(rowTitles(list)).toHaveCount(20);
  // Were the title inserted as HTML, its tags would vanish from the text and a `b` element would
  // appear. One check looks at each side.
  await expect(list.getByText('<b>商业航天发射场启用新工位（第2期）</b>')).toBeVisible();
  await expect(list.locator('b')).toHaveCount(0);
  await scrollToEnd(page, list);
  await expect(rowTitles(list)).toHaveCount(25);
  await expect(list.getByTestId('list-footer')).toHaveCount(0);
  // Opening the list and pulling it down both ask for page 0, so only the last two entries belong
  // to the pull-ups: "1" for rows 11 to 20 and "2" for rows 21 to 25.
  const pages = (await requestsTo(page, '/getNews')).map((r) => new URLSearchParams(r.query).get('page'));
  expect(pages.slice(-2)).toEqual(['1', '2']);

  // A visitor opens the page without the token; a member with it, percent-encoded.
  await rowTitles(list).first().getByRole('button').click();
  // `toMatchObject` ignores further keys but compares each string in full, so a token added to
  // this path would fail the test.
  await expect
    .poll(() => topPage(page))
    .toMatchObject({
      routeName: '/web_view',
      values: {
        title: '新一代载人运载火箭完成关键试验',
        path: `${MOCK_URL}/system/service/api/v1/app/h5/news/1001`,
        description: '新一代载人运载火箭完成关键试验。记者从相关部门获悉，各项工作进展顺利。',
      },
    });
  await page.goBack();
  await expect.poll(() => topPage(page)).toMatchObject({ routeName: '/news_list' });
  // The space and the slash show the encoding: they must arrive as %20 and %2F. A form encoding
  // would turn the space into a plus sign.
  await callHook(page, 'storage', 'saveToken', '', 'tok en/1');
  await rowTitles(list).nth(1).getByRole('button').click();
  await expect
    .poll(() => topPage(page))
    .toMatchObject({
      routeName: '/web_view',
      values: { path: `${MOCK_URL}/system/service/api/v1/app/h5/news/1002?token=tok%20en%2F1` },
    });
});

test('space news keyword: every change loads page 1; a slow older reply never replaces the newer rows', async ({
  page,
  request,
}) => {
  await callHook(page, 'openContentList', 'news');
  const list = pageOf(page, '/news_list');
  await expect(rowTitles(list)).toHaveCount(10);
  const field = list.getByRole('searchbox', { name: '请输入航天时讯关键字' });

  // The hold takes the next reply on this path, so it must be in place before the first keyword is
  // typed.
  const held = await holdNextReply(request, `${API}/getNews`);
  // Both keywords begin with the same encoded character, so the name must end right after it to
  // mean "火" and not "火箭". The wait starts before the typing so that the reply cannot slip past
  // it.
  const slowReply = page.waitForResponse(
    (r) => r.url().includes('name=%E7%81%AB&') || r.url().endsWith('name=%E7%81%AB'),
  );
  await field.fill('火');
  // The first load and the search for "火" make two. Typing on before the second was sent could let
  // the hold catch the reply for "火箭" instead.
  await expect.poll(async () => (await requestsTo(page, '/getNews')).length).toBe(2);
  await field.fill('火箭');
  await expect(rowTitles(list)).toHaveCount(4);
  await held.release();
  // Without this wait the count below could pass simply because the old reply had not reached the
  // browser yet.
  await slowReply;
  // The reply for "火" came last; the rows still match "火箭".
  await expect(rowTitles(list)).toHaveCount(4);
  await expect(list.getByText(/火星车/)).toHaveCount(0);

  // Deleting the text by keyboard keeps the rows and loads nothing; the clear icon reloads all.
  const before = (await requestsTo(page, '/getNews')).length;
  await field.fill('');
  // The button shows that the page has handled the empty text; only then does an unchanged number
  // of requests mean something.
  await expect(list.getByRole('button', { name: '搜索' })).toBeVisible();
  await expect(rowTitles(list)).toHaveCount(4);
  expect((await requestsTo(page, '/getNews')).length).toBe(before);
  // Eight rows differ from the four before and the ten after, so each change of the list can be
  // seen.
  await field.fill('第3期');
  await expect(rowTitles(list)).toHaveCount(8);
  await list.getByRole('button', { name: '清除' }).click();
  await expect(field).toHaveValue('');
  await expect(rowTitles(list)).toHaveCount(10);
});

test('a failed page keeps the rows; big events read as news do', async ({ page, request }) => {
  await callHook(page, 'openContentList', 'knowledgeEveryday');
  const list = pageOf(page, '/knowledgeEveryday');
  await expect(list.getByText('大事件', { exact: true })).toBeVisible();
  await expect(rowTitles(list)).toHaveCount(10);

  // Big events load from the same endpoint as news. With `times: 1` the fault is spent on this
  // pull-down and cannot spill over into the next case.
  await setFault(request, { path: `${API}/getNews`, status: 500, times: 1 });
  await pullDown(page, list);
  await expect(page.getByRole('status')).toBeVisible();
  await expect(rowTitles(list)).toHaveCount(10);

  // A reply the app cannot read (its list is no list) fails the refresh: "加载失败", and the rows stay.
  await setFault(request, { path: `${API}/getNews`, body: '{"code":200,"datas":7}', times: 1 });
  await pullDown(page, list);
  await expect(list.getByTestId('refresh-result')).toHaveText('加载失败');
  await expect(rowTitles(list)).toHaveCount(10);

  await list.getByRole('searchbox', { name: '请输入大事件关键字' }).fill('回顾2');
  await expect(rowTitles(list)).toHaveCount(5);
  await scrollToEnd(page, list);
  await callHook(page, 'storage', 'saveToken', '', 'member-token');
  await rowTitles(list).first().getByRole('button').click();
  // The pattern wants a four-digit id beginning with 20, so a news row such as 1001 would not
  // pass, and the token must close the address.
  await expect
    .poll(() => topPage(page))
    .toMatchObject({
      routeName: '/web_view',
      values: { path: expect.stringMatching(/\/h5\/news\/20\d\d\?token=member-token$/) as unknown },
    });
});

test('notices: pull-up to the end, the empty list stays pullable, a failed load', async ({
  page,
  request,
}) => {
  await callHook(page, 'openContentList', 'notices');
  const list = pageOf(page, '/notices_list');
  await expect(list.getByText('实时播报', { exact: true })).toBeVisible();
  await expect(rowTitles(list)).toHaveCount(10);
  await expect(list.getByTestId('list-footer')).toHaveText('上拉加载');
  await expect(list.getByText('<i>火星移民 体验了 月球争霸</i>')).toBeVisible();

  // There are 23 notices, in pages of 10, 10 and 3; after the short page the footer goes.
  await scrollToEnd(page, list);
  await expect(rowTitles(list)).toHaveCount(20);
  await scrollToEnd(page, list);
  await expect(rowTitles(list)).toHaveCount(23);
  await expect(list.getByTestId('list-footer')).toHaveCount(0);
  // A tap on a notice opens nothing.
  await rowTitles(list).first().click();
  expect(await topPage(page)).toMatchObject({ routeName: '/notices_list' });

  // An empty but valid reply, unlike the failures elsewhere: it replaces the rows, and the
  // pull-downs after it start from a list without any.
  await setFault(request, { path: `${API}/allExperienceLog`, body: '{"code":200,"datas":[]}', times: 1 });
  await pullDown(page, list);
  await expect(list.getByText('~还没有数据哦~')).toBeVisible();
  // A failed refresh of the empty list shows the failed view, never "no data".
  await setFault(request, { path: `${API}/allExperienceLog`, status: 500, times: 1 });
  await pullDown(page, list);
  await expect(page.getByRole('status')).toBeVisible();
  await expect(list.getByTestId('list-empty')).toContainText('加载失败');
  await expect(list.getByText('~还没有数据哦~')).toHaveCount(0);
  // Both faults are used up by now, so this pull-down gets the usual reply. Ten rows, not 23, show
  // that the list starts again from its first page.
  await pullDown(page, list);
  await expect(rowTitles(list)).toHaveCount(10);
});
