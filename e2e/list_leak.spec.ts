// A list page that was left is freed: the space news list, opened from the home page's first load
// (the way "点击查看更多" goes) and closed again, five times, leaves no DOM nodes or listeners behind.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { countersAfterGc } from './memory_counters.ts';
import { resetMock } from './mock.ts';

const newsList = (page: Page) => page.locator('[data-route-path="/news_list"]');

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the news list opened by "点击查看更多" and closed five times leaves nothing behind', async ({
  page,
}) => {
  await page.goto('/');
  const home = page.locator('[data-route-path="/"]');
  await home.getByRole('tab', { name: '航天时讯' }).click();
  const cdp = await page.context().newCDPSession(page);

  const visit = async (leave: 'arrow' | 'browser') => {
    await home.getByRole('button', { name: '点击查看更多' }).click();
    const list = newsList(page);
    await expect(list.getByRole('listitem')).toHaveCount(10);
    await expect(list.locator('[data-image-state=loaded]')).toHaveCount(10);
    if (leave === 'arrow') await list.getByRole('button', { name: '返回' }).click();
    else await page.goBack();
    await expect(list).toHaveCount(0);
  };

  // The first visit loads the chunks and fills the caches a page uses once.
  await visit('arrow');
  const before = await countersAfterGc(cdp);
  const open = await (async () => {
    await home.getByRole('button', { name: '点击查看更多' }).click();
    await expect(newsList(page).getByRole('listitem')).toHaveCount(10);
    const counted = await countersAfterGc(cdp);
    await newsList(page).getByRole('button', { name: '返回' }).click();
    await expect(newsList(page)).toHaveCount(0);
    return counted;
  })();
  for (const leave of ['arrow', 'browser', 'arrow', 'browser', 'arrow'] as const) await visit(leave);
  const after = await countersAfterGc(cdp);

  // An open list of ten rows holds a few hundred nodes: a page kept per visit would show.
  const pageNodes = open.nodes - before.nodes;
  expect(pageNodes).toBeGreaterThan(150);
  expect(after.nodes - before.nodes).toBeLessThan(pageNodes / 5);
  expect(after.jsEventListeners - before.jsEventListeners).toBeLessThan(20);
});
