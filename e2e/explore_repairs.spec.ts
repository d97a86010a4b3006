// Explore pages under fast taps, covered pages and odd moments: the map opened once, the search
// page blank without a keyword, the home carousel and pull-down, the video lists and the full
// screen video, and the back button closing the top overlay first.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { clickTwiceInOneFrame, touchTwice } from './fast_taps.ts';
import { topPage } from './list_gestures.ts';
import { callHook, resetMock } from './mock.ts';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '探索', exact: true })).toBeVisible();
}

async function stackDepth(page: Page): Promise<number> {
  return (await callHook<unknown[]>(page, 'stack')).length;
}

test('"查看路线" and the store card\'s map link act once however fast the taps come', async ({ page }) => {
  await openHome(page);
  await callHook(page, 'openShops');
  const stores = page.locator('[data-route-path="/shops"]');
  const link = stores.getByRole('listitem').first().getByRole('button', { name: '查看位置' });
  await expect(link).toBeVisible();
  const before = await stackDepth(page);
  await clickTwiceInOneFrame(link);
  await expect.poll(() => topPage(page)).toMatchObject({ routeName: '/map' });
  expect(await stackDepth(page)).toBe(before + 1);

  const map = page.locator('[data-route-path="/map"]');
  const route = map.getByRole('button', { name: '查看路线' });
  const asked = async () =>
    (await callHook<{ method: string }[]>(page, 'standInCalls', 'urlLauncher')).filter(
      (c) => c.method === 'canOpen',
    ).length;
  await clickTwiceInOneFrame(route);
  await expect(page.getByRole('status')).toHaveText('未检测到百度地图~');
  expect(await asked()).toBe(1);
  await touchTwice(page, route);
  await expect.poll(asked).toBe(2);
  await map.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topPage(page)).toMatchObject({ routeName: '/shops' });
  await touchTwice(page, link);
  await expect.poll(() => topPage(page)).toMatchObject({ routeName: '/map' });
  expect(await stackDepth(page)).toBe(before + 1);
});

test('the search page shows nothing below its tabs while no keyword is typed', async ({ page }) => {
  await openHome(page);
  await callHook(page, 'pushNamed', '/searchall', 'text', { keyword: '空间站' });
  const search = page.locator('[data-route-path="/searchall"]');
  const field = search.getByRole('searchbox', { name: '请输入关键字' });
  const all = search.getByTestId('search-tab-0');
  const blank = async () => {
    await expect(all.getByTestId('list-empty')).toBeEmpty();
    await expect(search.getByText(/还没有数据|没找到相关结果/)).toHaveCount(0);
  };
  // Opened with a keyword: the text shows, no results and no message until it is edited.
  await expect(field).toHaveValue('空间站');
  await blank();

  await field.fill('空间');
  await expect(all.getByRole('heading').first()).toBeVisible();
  await field.fill('');
  await blank();
  await field.fill('无此结果的关键字');
  await expect(all.getByText('~抱歉，没找到相关结果~')).toBeVisible();
  await search.getByRole('button', { name: '清除' }).click();
  await expect(field).toHaveValue('');
  await blank();
});
