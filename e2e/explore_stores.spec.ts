// The stores list with its city drawer, the store cards' call and map links, and the store
// location page.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { pullDown, scrollToEnd, topPage } from './list_gestures.ts';
import { callHook, receivedRequests, resetMock } from './mock.ts';

const API = '/system/service/api/v1/app';

const stores = (page: Page) => page.locator('[data-route-path="/shops"]');
const rows = (list: Locator) => list.getByRole('listitem');

async function queries(page: Page, path: string): Promise<URLSearchParams[]> {
  return (await receivedRequests(page.request))
    .filter((r) => r.path === `${API}${path}`)
    .map((r) => new URLSearchParams(r.query));
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('stores: the first page, the city drawer, paging to the end, keyword, call and map links, the location page', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 39.92, longitude: 116.41 });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '探索', exact: true })).toBeVisible();
  await callHook(page, 'openShops');
  const list = stores(page);
  await expect(list.getByText('门店', { exact: true })).toBeVisible();
  // The e2e build locates the phone in 北京市: its five stores are the whole first page.
  await expect(rows(list)).toHaveCount(5);
  await expect(list.getByRole('button', { name: '选择城市' })).toHaveText('北京市');
  await expect(list.getByText('<b>Tovarin航天体验馆（北京东城店）</b>')).toBeVisible();
  await expect(list.getByTestId('list-footer')).toHaveCount(0);
  const field = list.getByRole('searchbox');
  await expect(field).toHaveValue('');
  await expect(field).toHaveAttribute('placeholder', '请输入门店关键字');
  await expect.poll(async () => (await queries(page, '/show/city')).length).toBe(1);

  // The drawer: the chosen city marked; "全部" asks for every city and turns pull-up on.
  await list.getByRole('button', { name: '选择城市' }).click();
  const drawer = list.getByTestId('city-drawer');
  await expect(drawer.getByText('当前城市')).toBeVisible();
  await expect(drawer.getByRole('button', { name: '北京市' })).toHaveCSS('color', 'rgb(92, 62, 239)');
  await drawer.getByRole('button', { name: '全部' }).click();
  await expect(drawer).toHaveCount(0);
  await expect(rows(list)).toHaveCount(10);
  await expect(list.getByRole('button', { name: '选择城市' })).toHaveText('全部');
  await expect(list.getByTestId('list-footer')).toHaveText('没有更多数据了');
  const all = (await queries(page, '/shop/search')).at(-1);
  expect([all?.get('cityName'), all?.get('pageNumber')]).toEqual(['', '0']);

  // 26 stores: 10, 10, 6, then an empty page that ends pull-up.
  await scrollToEnd(page, list);
  await expect(rows(list)).toHaveCount(20);
  await scrollToEnd(page, list);
  await expect(rows(list)).toHaveCount(26);
  await scrollToEnd(page, list);
  await expect(list.getByTestId('list-footer')).toHaveCount(0);
  expect((await queries(page, '/shop/search')).map((q) => q.get('pageNumber'))).toEqual([
    '0',
    '0',
    '1',
    '2',
    '3',
  ]);

  await list.getByRole('button', { name: '选择城市' }).click();
  await drawer.getByRole('button', { name: '上海市' }).click();
  await expect(rows(list)).toHaveCount(5);
  await expect(list.getByRole('button', { name: '选择城市' })).toHaveText('上海市');

  // Typing loads page 1 of the text; deleting it loads the cities again and no stores.
  await field.fill('东城');
  await expect(rows(list)).toHaveCount(1);
  // The one row leaves the end of the list in view: pull-up asks for page 2, which is empty.
  await expect(list.getByTestId('list-footer')).toHaveCount(0);
  expect(
    (await queries(page, '/shop/search')).map((q) => [q.get('shopName'), q.get('pageNumber')]).slice(-2),
  ).toEqual([
    ['东城', '0'],
    ['东城', '1'],
  ]);
  const searches = (await queries(page, '/shop/search')).length;
  await field.fill('');
  await expect.poll(async () => (await queries(page, '/show/city')).length).toBe(2);
  expect((await queries(page, '/shop/search')).length).toBe(searches);

  // The call button asks the browser stand-in to open the dialler.
  const card = rows(list).first();
  await card.getByRole('button', { name: '打电话' }).click();
  const confirm = page.getByRole('dialog', { name: '提示' });
  await expect(confirm).toContainText('将打开：tel:010-6');
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(confirm).toHaveCount(0);
  const dialled = await callHook<{ method: string; args: string[] }[]>(page, 'standInCalls', 'urlLauncher');
  expect(dialled.filter((c) => c.method === 'opened').map((c) => c.args[0])).toEqual([
    expect.stringMatching(/^tel:010-6\d{7}$/),
  ]);

  // The distance row opens the location page with the store's position and address.
  const address = (await card.getByText(/航天路/).textContent()) ?? '';
  await card.getByRole('button', { name: '查看位置' }).click();
  await expect.poll(() => topPage(page)).toMatchObject({ routeName: '/map', values: { address } });
  const values = (await topPage(page)).values as Record<string, string>;
  expect(Number(values.lat)).toBeGreaterThan(30);
  const map = page.locator('[data-route-path="/map"]');
  await expect(map.getByText('店铺定位')).toBeVisible();
  await expect(map.getByTestId('map-address')).toHaveText(address);
  await expect(map.getByTestId('map-view')).toHaveAttribute(
    'aria-label',
    `纬度 ${values.lat}，经度 ${values.lon}`,
  );
  const shown = await callHook<{ method: string; args: unknown[] }[]>(page, 'standInCalls', 'baidu_map');
  expect(shown.filter((c) => c.method === 'showLocation').at(-1)?.args[0]).toEqual({
    latitude: Number(values.lat),
    longitude: Number(values.lon),
  });
  await map.getByRole('button', { name: '查看路线' }).click();
  await expect(page.getByRole('status')).toHaveText('未检测到百度地图~');
  const asked = await callHook<{ method: string; args: string[] }[]>(page, 'standInCalls', 'urlLauncher');
  expect(asked.filter((c) => c.method === 'canOpen').map((c) => c.args[0])).toEqual([
    `baidumap://map/direction?destination=latlng:${values.lat},${values.lon}|name:${encodeURIComponent(address)}&coord_type=bd09ll&mode=driving`,
  ]);
  await map.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topPage(page)).toMatchObject({ routeName: '/shops' });
});

test('stores without a position: the placeholder city is never sent as the filter; "全部" is a hint', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '探索', exact: true })).toBeVisible();
  await callHook(page, 'openShops');
  const list = stores(page);
  await expect(rows(list).first()).toBeVisible();
  await pullDown(page, list);
  await expect(list.getByTestId('refresh-result')).toHaveText('加载成功');
  await list.getByRole('button', { name: '选择城市' }).click();
  await list.getByTestId('city-drawer').getByRole('button', { name: '西安市' }).click();
  await expect(list.getByRole('button', { name: '选择城市' })).toHaveText('西安市');
  await pullDown(page, list);
  await expect(list.getByTestId('refresh-result')).toHaveText('加载成功');
  // The first pages (a short list then asks for its next page by itself, which is not counted).
  const cities = (await queries(page, '/shop/search'))
    .filter((q) => q.get('pageNumber') === '0')
    .map((q) => q.get('cityName'));
  expect(cities).toHaveLength(4);
  expect(cities.filter((city) => city === '定位中' || city === '定位失败')).toEqual([]);

  // Opened without a "keyword", the field is empty with the hint "全部": a keyword is never "全部".
  await callHook(page, 'pushNamed', '/shops');
  const second = page.locator('[data-route-path="/shops"]').last();
  await expect(second.getByRole('searchbox')).toHaveAttribute('placeholder', '全部');
  await expect(second.getByRole('searchbox')).toHaveValue('');
});
