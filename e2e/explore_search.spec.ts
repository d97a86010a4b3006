// The search over everything: no request on opening, four tabs with the keyword marked, the
// "more" rows, per-kind footers, a scroll offset per tab.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { scrollToEnd } from './list_gestures.ts';
import {
  awaitHeld,
  callHook,
  holdReplies,
  receivedRequests,
  releaseReplies,
  resetMock,
  setFault,
} from './mock.ts';

/**
 * Matched against the request's path alone, so the query string is left out. The last two tests
 * aim their fault and their hold at this same path.
 */
const SEARCH = '/system/service/api/v1/app/index/search';

/**
 * Gives the queries of every search logged so far in the test, oldest first, not just those of the
 * latest keyword; later checks therefore compare whole lists or an earlier count.
 */
async function searches(page: Page): Promise<URLSearchParams[]> {
  return (await receivedRequests(page.request))
    .filter((r) => r.path === SEARCH)
    .map((r) => new URLSearchParams(r.query));
}

/**
 * An ion-content scrolls an inner element that it hands out through a promise; the host's own
 * scrollTop would not show the list's position.
 */
const scrollTop = (tab: Locator) =>
  tab
    .locator('ion-content')
    .evaluate(
      async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) =>
        (await content.getScrollElement()).scrollTop,
    );

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('search: nothing on opening, four tabs with the keyword marked, more rows, per-kind footers, scroll per tab', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '探索', exact: true })).toBeVisible();
  await callHook(page, 'pushNamed', '/searchall', 'text', {});
  const search = page.locator('[data-route-path="/searchall"]');
  const field = search.getByRole('searchbox', { name: '请输入关键字' });
  await expect(field).toBeFocused();
  const tab = (name: string) => search.getByRole('tab', { name, exact: true });
  // Panels go by number: 0 is "全部", 1 "门店", 2 "体验宝典" and 3 "知识".
  const panel = (n: number) => search.getByTestId(`search-tab-${String(n)}`);
  await expect(tab('全部')).toHaveAttribute('aria-selected', 'true');
  await expect(panel(0).getByRole('listitem')).toHaveCount(0);
  // An empty field is not a search without results, so the apology must stay away as well.
  await expect(search.getByText('~抱歉，没找到相关结果~')).toHaveCount(0);
  expect(await searches(page)).toEqual([]);

  // "空间站": five stores, one guide, 23 knowledge items (15 a page).
  await field.fill('空间站');
  const all = panel(0);
  await expect(all.getByRole('heading')).toHaveText(['门店', '体验宝典', '知识']);
  // Three sections but two buttons: the single guide is already shown whole.
  await expect(all.getByRole('button', { name: '点击查看更多' })).toHaveCount(2);
  await expect(all.locator('mark').first()).toHaveText('空间站');
  await expect(all.getByTestId('list-footer')).toHaveCount(0);
  // One request fills all three sections, and pages count from 0. The log is read just once, which
  // is enough because the headings above already prove the reply arrived.
  expect((await searches(page)).map((q) => [q.get('value'), q.get('page')])).toEqual([['空间站', '0']]);

  // The first button belongs to the stores, the first heading; it switches to their tab instead of
  // opening a page.
  await all.getByRole('button', { name: '点击查看更多' }).first().click();
  await expect(tab('门店')).toHaveAttribute('aria-selected', 'true');
  await expect(panel(1).getByRole('listitem')).toHaveCount(5);
  await expect(panel(1).getByTestId('list-footer')).toHaveText('~没有数据了哟~');

  await tab('知识').click();
  const knowledge = panel(3);
  await expect(knowledge.getByRole('listitem')).toHaveCount(15);
  // With 15 of 23 items loaded the footer stays blank; the end text may come only after page 1
  // adds the other 8.
  await expect(knowledge.getByTestId('list-footer')).toHaveText('');
  await scrollToEnd(page, knowledge);
  await expect(knowledge.getByRole('listitem')).toHaveCount(23);
  await expect(knowledge.getByTestId('list-footer')).toHaveText('~没有数据了哟~');
  // Two requests in all: moving between tabs reused the first reply, and only the scroll to the
  // end asked for more.
  expect((await searches(page)).map((q) => q.get('page'))).toEqual(['0', '1']);

  // Each tab keeps its own scroll offset.
  const offset = await scrollTop(knowledge);
  // Were the offset 0, finding it unchanged after the tab switch below would prove nothing.
  expect(offset).toBeGreaterThan(0);
  await tab('体验宝典').click();
  await expect(panel(2).getByRole('listitem')).toHaveCount(1);
  expect(await scrollTop(panel(2))).toBe(0);
  await tab('知识').click();
  expect(await scrollTop(knowledge)).toBe(offset);

  // A knowledge card opens its web page with its own summary.
  await knowledge.getByRole('listitem').first().getByRole('button').click();
  await expect
    .poll(async () => (await callHook<{ routeName: string }>(page, 'topPage')).routeName)
    .toBe('/knowledge_detail');
  await page.goBack();
  await expect
    .poll(async () => (await callHook<{ routeName: string }>(page, 'topPage')).routeName)
    .toBe('/searchall');

  // Markup of a store name shows as text; a keyword without results says so.
  await tab('全部').click();
  await field.fill('体验馆');
  await expect(all.getByText('<b>Tovarin航天')).toHaveCount(0);
  await tab('门店').click();
  await expect(panel(1).getByRole('listitem')).toHaveCount(15);
  // The tag is matched as literal characters: had the name been parsed as HTML, "<b>" would be
  // missing from the row's text and the count would be 0.
  await expect(panel(1).getByRole('listitem').filter({ hasText: '<b>Tovarin' })).toHaveCount(1);
  await field.fill('无此内容');
  await expect(panel(1).getByText('~抱歉，没找到相关结果~')).toBeVisible();

  // The clear icon hides the results at once and sends nothing.
  await field.fill('空间站');
  await expect(panel(1).getByRole('listitem')).toHaveCount(5);
  // Counted only after the five rows are back, so the request for this keyword is already included
  // and any increase would come from the clear button.
  const sent = (await searches(page)).length;
  await search.getByRole('button', { name: '清除' }).click();
  await expect(field).toHaveValue('');
  await expect(panel(1).getByRole('listitem')).toHaveCount(0);
  await expect(panel(1).getByText('~抱歉，没找到相关结果~')).toHaveCount(0);
  expect((await searches(page)).length).toBe(sent);

  await search.getByRole('button', { name: '取消' }).click();
  await expect.poll(async () => (await callHook<{ routeName: string }>(page, 'topPage')).routeName).toBe('/');
});

for (const [answer, shown] of [
  ['no result', '~抱歉，没找到相关结果~'],
  ['an HTTP 500', '加载失败'],
] as const) {
  test(`a search on its way shows the loading view, and ${answer} then says so`, async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await callHook(page, 'pushNamed', '/searchall', 'text', {});
    const search = page.locator('[data-route-path="/searchall"]');
    // Fault and hold are both in place before the field is filled, so the search meets them
    // however soon it is sent.
    if (answer === 'an HTTP 500') await setFault(request, { path: SEARCH, status: 500 });
    await holdReplies(request, { path: SEARCH });
    await search.getByRole('searchbox', { name: '请输入关键字' }).fill('无此内容');
    // Once the server holds the request, the loading view is checked while the answer is certainly
    // still out.
    await awaitHeld(request, SEARCH);
    const all = search.getByTestId('search-tab-0');
    await expect(all.getByLabel('加载中')).toBeVisible();
    // Until the reply is in, the page must not claim that nothing was found.
    await expect(search.getByText('~抱歉，没找到相关结果~')).toHaveCount(0);
    await releaseReplies(request, SEARCH);
    await expect(all.getByText(shown)).toBeVisible();
    await expect(all.getByLabel('加载中')).toHaveCount(0);
  });
}
