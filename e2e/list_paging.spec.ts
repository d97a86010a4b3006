// Paging of the shared list frame: a list shorter than the screen loads on without a pull and stops
// where its end leaves the screen or the data ends; a reply belongs to the query that asked for it.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { pullDown, scrollToEnd } from './list_gestures.ts';
import { callHook, receivedRequests, resetMock, setFault } from './mock.ts';

const API = '/system/service/api/v1/app';
const NEWS = `${API}/getNews`;

const pageOf = (page: Page, route: string) => page.locator(`[data-route-path="${route}"]`);
const rows = (list: Locator) => list.getByRole('listitem');

async function queries(page: Page, path: string): Promise<string[]> {
  return (await receivedRequests(page.request)).filter((r) => r.path === path).map((r) => r.query);
}

async function pagesAsked(page: Page, path: string, key: string): Promise<string[]> {
  return (await queries(page, path)).map((q) => new URLSearchParams(q).get(key) ?? '');
}

async function openNews(page: Page): Promise<Locator> {
  await callHook(page, 'openContentList', 'news');
  const list = pageOf(page, '/news_list');
  await expect(rows(list).first()).toBeVisible();
  return list;
}

test.beforeEach(async ({ page, request }) => {
  await resetMock(request);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '探索', exact: true })).toBeVisible();
});

test.describe('on a screen taller than a page of rows', () => {
  test.use({ viewport: { width: 375, height: 2000 } });

  test('the news list loads its next page without a pull and stops once its end is off screen', async ({
    page,
  }) => {
    const list = await openNews(page);
    // Ten rows leave the end in view: page 2 comes by itself; twenty fill the screen.
    await expect(rows(list)).toHaveCount(20);
    await expect(list.getByTestId('list-footer')).toBeVisible();
    await expect.poll(() => pagesAsked(page, NEWS, 'page')).toEqual(['0', '1']);

    // The last page ends the paging: no footer, nothing more is asked.
    await scrollToEnd(page, list);
    await expect(rows(list)).toHaveCount(25);
    await expect(list.getByTestId('list-footer')).toHaveCount(0);
    expect(await pagesAsked(page, NEWS, 'page')).toEqual(['0', '1', '2']);
  });

  test('a short list whose data ends asks for nothing more; a failed next page is not asked again until a pull', async ({
    page,
    request,
  }) => {
    const list = await openNews(page);
    await expect(rows(list)).toHaveCount(20);
    // Four matches: one short page is the whole list.
    await list.getByRole('searchbox', { name: '请输入航天时讯关键字' }).fill('火箭');
    await expect(rows(list)).toHaveCount(4);
    await expect(list.getByTestId('list-footer')).toHaveCount(0);

    // A failed next page leaves the list as it is, with the failure in the footer, and the list
    // does not keep asking; a pull-down starts it over, and it loads on again.
    await page.clock.install();
    await list.getByRole('button', { name: '清除' }).click();
    await page.clock.runFor(300);
    await expect(rows(list)).toHaveCount(10);
    await setFault(request, { path: NEWS, status: 500, body: '', times: 1 });
    await page.clock.runFor(300);
    await expect(list.getByTestId('list-footer')).toHaveText('加载失败');
    await page.clock.runFor(5_000);
    expect((await pagesAsked(page, NEWS, 'page')).slice(-2)).toEqual(['0', '1']);
    await pullDown(page, list);
    await page.clock.runFor(300);
    await expect(list.getByTestId('refresh-result')).toHaveText('加载成功');
    await page.clock.runFor(300);
    await expect(rows(list)).toHaveCount(20);
    expect((await pagesAsked(page, NEWS, 'page')).slice(-4)).toEqual(['0', '1', '0', '1']);
  });
});

test('a failed first page of a new keyword empties the list; a failed refresh of the same keyword keeps it', async ({
  page,
  request,
}) => {
  const list = await openNews(page);
  await expect(rows(list)).toHaveCount(10);
  const field = list.getByRole('searchbox', { name: '请输入航天时讯关键字' });

  await setFault(request, { path: NEWS, drop: true, times: 1 });
  await pullDown(page, list);
  await expect(list.getByTestId('refresh-result')).toHaveText('加载失败');
  await expect(rows(list)).toHaveCount(10);

  await setFault(request, { path: NEWS, status: 500, body: '', times: 1 });
  await field.fill('火箭');
  await expect(list.getByTestId('list-empty')).toBeVisible();
  await expect(rows(list)).toHaveCount(0);

  // The same keyword loads again on a pull.
  await pullDown(page, list);
  await expect(rows(list)).toHaveCount(4);
});
