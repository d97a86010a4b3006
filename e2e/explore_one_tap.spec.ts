// The explore pages' links under taps faster than a person could follow: two taps in one frame
// open one page, also where the page is opened only once the stored token has been read; a link
// whose page opens after a delay opens nothing once its page was left or covered meanwhile; the
// scan button opens one scanner.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { clickTwiceInOneFrame, touchTwice } from './fast_taps.ts';
import { topPage } from './list_gestures.ts';
import { callHook, resetMock, seedMember } from './mock.ts';
import { pauseAhead } from './page_clock.ts';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

const onTop = (page: Page, path: string) => page.locator(`[data-route-path="${path}"]`);

async function stackDepth(page: Page): Promise<number> {
  return (await callHook<unknown[]>(page, 'stack')).length;
}

/** Two taps in one frame on the target open the page of `path` once; then back to where it was. */
async function opensOnce(page: Page, target: Locator, path: string): Promise<void> {
  await expect(target).toBeVisible();
  const from = (await topPage(page)).path;
  const before = await stackDepth(page);
  await clickTwiceInOneFrame(target);
  await expect.poll(async () => (await topPage(page)).path).toBe(path);
  // A token read started after both taps' reads ends after them.
  await callHook(page, 'storage', 'getToken');
  expect(await stackDepth(page), path).toBe(before + 1);
  await callHook(page, 'pressBackButton');
  await expect.poll(async () => (await topPage(page)).path).toBe(from);
}

test('the home page: shortcuts, more videos, messages and the rows of the tabs', async ({ page }) => {
  await seedMember(page);
  await page.goto('/');
  const root = onTop(page, '/');
  await expect(root.getByTestId('home-video')).toHaveCount(2);
  const cases: [string, () => Promise<Locator>, string][] = [
    ['venue', () => Promise.resolve(root.getByRole('button', { name: '场馆简介' })), '/venue_web_view'],
    ['zones', () => Promise.resolve(root.getByRole('button', { name: '体验项目' })), '/space_introduce'],
    ['more videos', () => Promise.resolve(root.getByRole('button', { name: '点击查看更多' })), '/video_list'],
    ['messages', () => Promise.resolve(root.getByRole('button', { name: '消息' })), '/messages'],
    [
      'news row',
      async () => {
        await root.getByRole('tab', { name: '航天时讯' }).click();
        return root.getByTestId('home-news').first();
      },
      '/web_view',
    ],
    [
      'big events row',
      async () => {
        await root.getByRole('tab', { name: '大事件' }).click();
        return root.getByTestId('home-event').first();
      },
      '/web_view',
    ],
  ];
  for (const [name, target, path] of cases) {
    await test.step(name, async () => {
      await opensOnce(page, await target(), path);
    });
  }
});

test('the scan button opens one scanner however fast the taps come, and again once it answered', async ({
  page,
}) => {
  await seedMember(page);
  await page.goto('/');
  const root = onTop(page, '/');
  await expect(root.getByTestId('home-video')).toHaveCount(2);
  const button = root.getByRole('button', { name: '扫一扫' });
  const dialog = page.getByRole('dialog', { name: '扫一扫' });
  for (const tap of [clickTwiceInOneFrame, (target: Locator) => touchTwice(page, target)]) {
    await tap(button);
    await expect(dialog.first()).toBeVisible();
    // Both taps' token reads have ended once a later one has.
    await callHook(page, 'storage', 'getToken');
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
  }
});

test('the news list, the search page, the venue zones and the stores list', async ({ page }) => {
  await page.goto('/');
  await expect(onTop(page, '/').getByTestId('home-video')).toHaveCount(2);

  await callHook(page, 'openContentList', 'news');
  await expect.poll(async () => (await topPage(page)).path).toBe('/news_list');
  await opensOnce(
    page,
    onTop(page, '/news_list').getByRole('listitem').first().getByRole('button'),
    '/web_view',
  );
  await callHook(page, 'pressBackButton');

  await callHook(page, 'pushNamed', '/searchall', 'text', {});
  const search = onTop(page, '/searchall');
  await search.getByRole('searchbox', { name: '请输入关键字' }).fill('空间站');
  await search.getByRole('tab', { name: '知识', exact: true }).click();
  await opensOnce(
    page,
    search.getByTestId('search-tab-3').getByRole('listitem').first().getByRole('button'),
    '/knowledge_detail',
  );
  await callHook(page, 'pressBackButton');

  await onTop(page, '/').getByRole('button', { name: '体验项目' }).click();
  await expect.poll(async () => (await topPage(page)).path).toBe('/space_introduce');
  await opensOnce(page, onTop(page, '/space_introduce').getByRole('link', { name: '星际骑行' }), '/web_view');
  await callHook(page, 'pressBackButton');

  await callHook(page, 'openShops');
  await expect.poll(async () => (await topPage(page)).path).toBe('/shops');
  const store = onTop(page, '/shops').getByRole('listitem').first();
  await opensOnce(page, store.getByRole('button', { name: '星际骑行' }), '/web_view');
});

test("a search result's guide, opened after the taps' delay, stays shut once the page was left", async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  await expect(onTop(page, '/').getByTestId('home-video')).toHaveCount(2);
  await callHook(page, 'pushNamed', '/searchall', 'text', {});
  const search = onTop(page, '/searchall');
  await search.getByRole('searchbox', { name: '请输入关键字' }).fill('空间站');
  await search.getByRole('tab', { name: '体验宝典', exact: true }).click();
  const guide = search.getByTestId('search-tab-2').getByRole('listitem').first().getByRole('button');
  await expect(guide).toContainText('空间站生活');
  await pauseAhead(page, 500);

  // Left by its "取消", or covered by a knowledge page, before the guide's delay ran out (a
  // back button press in that time waits for the guide and closes it).
  await guide.click();
  await search.getByRole('button', { name: '取消', exact: true }).click();
  await page.clock.runFor(400);
  expect(await callHook(page, 'stack')).toEqual([{ path: '/', routeName: '/' }]);

  await callHook(page, 'pushNamed', '/searchall', 'text', {});
  // The paused clock also holds the new page's entering period, during which it takes no input.
  await page.clock.runFor(400);
  await search.getByRole('searchbox', { name: '请输入关键字' }).fill('空间站');
  await page.clock.runFor(400);
  await search.getByRole('tab', { name: '体验宝典', exact: true }).click();
  // A tab just switched to takes no taps while it enters, as a page just opened.
  await page.clock.runFor(400);
  await guide.click();
  await callHook(page, 'pushNamed', '/knowledge_detail', 'text', {
    path: '',
    title: '知识',
    description: '',
  });
  await expect.poll(async () => (await topPage(page)).path).toBe('/knowledge_detail');
  await page.clock.runFor(400);
  expect((await topPage(page)).path).toBe('/knowledge_detail');
  await page.clock.resume();
});
