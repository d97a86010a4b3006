// One tap, one action where the view changes in place: a person's double tap on a control that
// switches an in-page tab, closes a drawer or opens a sheet does that one thing, and its second
// tap does not act on what the change put under the finger; two quick touch taps on a sheet's
// backdrop close the sheet and do not fall through to the page; a double tap on a health check
// asks for its report once.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { doubleTaps, tapTwiceApart, touchTwiceQueued, untilTakesTaps } from './fast_taps.ts';
import { callHook, receivedRequests, resetMock, seedMember, stackPaths } from './mock.ts';
import { searchAllFor } from './search_kit.ts';

const API = '/system/service/api/v1/app';
const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

interface InPlaceCase {
  readonly name: string;
  /** Opens the page and gives the control the double tap falls on. */
  readonly control: (page: Page) => Promise<Locator>;
  /** What the first tap did, and nothing more. */
  readonly check: (page: Page) => Promise<void>;
  readonly stack: readonly string[];
}

const inPlace: readonly InPlaceCase[] = [
  {
    name: 'the search page\'s "点击查看更多" switches to "门店" and opens no guide',
    control: async (page) => {
      const all = await searchAllFor(page, '空间站');
      return all.getByRole('button', { name: '点击查看更多' }).first();
    },
    check: async (page) => {
      await expect(top(page).getByRole('tab', { name: '门店', exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    },
    stack: ['/', '/searchall'],
  },
  {
    name: 'a city of the stores drawer is chosen and no store of the old list opens',
    control: async (page) => {
      await page.goto('/');
      await callHook(page, 'openShops');
      const stores = top(page);
      await expect(stores.getByRole('listitem')).toHaveCount(10);
      const city = stores.getByRole('button', { name: '选择城市' });
      await untilTakesTaps(city);
      await city.click();
      return stores.getByTestId('city-drawer').getByRole('button', { name: '上海市' });
    },
    check: async (page) => {
      await expect(top(page).getByRole('button', { name: '选择城市' })).toHaveText('上海市');
      await expect(top(page).getByRole('listitem')).toHaveCount(5);
    },
    stack: ['/', '/shops'],
  },
  {
    name: '"更换头像" opens the source sheet, which stays open',
    control: async (page) => {
      await seedMember(page);
      await page.goto('/');
      await callHook(page, 'pushNamed', '/profile');
      const avatar = top(page).getByRole('button', { name: '修改头像' });
      await untilTakesTaps(avatar);
      await avatar.click();
      return page.getByRole('dialog', { name: '会员头像' }).getByRole('button', { name: '更换头像' });
    },
    check: async (page) => {
      const sheet = page.getByRole('dialog', { name: '会员头像' });
      await expect(sheet.getByRole('button', { name: '从相册选择' })).toBeVisible();
      await untilTakesTaps(sheet.getByRole('button', { name: '从相册选择' }));
      await expect(sheet.getByRole('button', { name: '从相册选择' })).toBeVisible();
    },
    stack: ['/', '/profile'],
  },
];

for (const ms of [200, 300]) {
  for (const { name, control, check, stack } of inPlace) {
    test(`a double tap ${String(ms)} ms apart: ${name}`, async ({ page }) => {
      await page.clock.install();
      const target = await control(page);
      await tapTwiceApart(page, target, ms);
      await check(page);
      // Whatever the second tap would have opened has had its time to open.
      await page.clock.runFor(1000);
      expect(await stackPaths(page)).toEqual(stack);
    });
  }
}

test("two quick touch taps on the background sheet's backdrop close it and open nothing under it", async ({
  page,
}) => {
  await seedMember(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  const favourites = top(page).getByRole('button', { name: /我的关注/ });
  await expect(favourites).toBeVisible();
  await top(page).getByRole('button', { name: '更换背景' }).click();
  const sheet = page.getByRole('dialog', { name: '更换背景' });
  await expect(sheet).toBeVisible();
  // "我的关注" lies under the backdrop, above the sheet's panel.
  await touchTwiceQueued(page, favourites);
  await expect(sheet).toHaveCount(0);
  // A later tap there is a tap of its own.
  await favourites.click();
  await expect.poll(() => stackPaths(page)).toEqual(['/', '/favor_knowledge_tab']);
});

for (const [style, tapTwice] of doubleTaps) {
  test(`${style} on a health check: one report request, one page`, async ({ page }) => {
    await page.clock.install();
    await seedMember(page);
    await page.goto('/');
    await callHook(page, 'pushNamed', '/my_health');
    const row = top(page).getByRole('listitem').first().getByRole('button');
    await expect(row).toBeVisible();
    const isReport = (path: string) => path.startsWith(`${API}/health/evaluation/`);
    const answered = page.waitForResponse((response) => isReport(new URL(response.url()).pathname));
    await tapTwice(page, row);
    // Both taps' loads wait out their delay; each reads the token before its request goes out,
    // and a read started after theirs ends after them.
    await page.clock.runFor(400);
    await answered;
    await callHook(page, 'storage', 'getToken');
    expect((await receivedRequests(page.request)).filter((r) => isReport(r.path))).toHaveLength(1);
    expect(await stackPaths(page)).toEqual(['/', '/my_health', '/myHealthDetails']);
  });
}
