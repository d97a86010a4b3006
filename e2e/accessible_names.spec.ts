// Accessible names on the main pages: every control has a name that holds its visible text, and
// every picture says whether it carries meaning.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { nameProblems, smallTargets } from './a11y_audit.ts';
import { callHook, holdNextReply, resetMock, seedMember } from './mock.ts';
import { scrollToEnd } from './list_gestures.ts';

/**
 * The second test pushes each path over the main page and goes back again, so an entry has to open
 * without arguments, carry its own path in data-route-path and show at least one button. A page
 * without a button keeps settled waiting until it fails.
 */
const routes = [
  '/shops',
  '/searchall',
  '/news_list',
  '/video_list',
  '/space_introduce',
  '/knowledge',
  '/my_test',
  '/test_main_page',
  '/mallHomePage',
  '/mallBought',
  '/scoreLog',
  '/mytasks',
  '/messages',
  '/experiences',
  '/my_health',
  '/spacecrafts',
  '/driftBottle',
  '/newFriendsList',
  '/addFriend',
  '/settings',
  '/profile',
];

/** Waits until the page under `selector` shows a control and no loading dialog. */
async function settled(page: Page, selector: string): Promise<void> {
  // nameProblems and smallTargets read the page once and do not retry. On a page still empty they
  // would return [] and the test would pass with nothing checked, so a first button must be there
  // before they run.
  await expect(page.locator(selector).locator('button, [role="button"], ion-button').first()).toBeVisible();
  // The dialog is looked for on the whole page and not under the selector. The text matches as a
  // part, so "加载中..." counts too.
  await expect(page.getByRole('dialog').filter({ hasText: '加载中' })).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the tabs of the main page name every control and picture', async ({ page }) => {
  await seedMember(page);
  await page.goto('/');
  for (const tab of ['探索', 'vu', '我的']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await settled(page, 'body');
    // The second argument of expect puts the tab's label into the failure message, which tells the
    // turns of the loop apart.
    expect(await nameProblems(page), tab).toEqual([]);
  }
});

test('the pages a member opens name every control and picture', async ({ page }) => {
  // All 21 routes run in one test, more than Playwright's default 30 seconds is meant for; 120
  // seconds leave between 5 and 6 for each.
  test.setTimeout(120_000);
  await seedMember(page);
  await page.goto('/');
  for (const route of routes) {
    await callHook(page, 'pushNamed', route);
    // The main page stays below the pushed one, so the wait and the audit are both limited to the
    // route's own element.
    const selector = `[data-route-path="${route}"]`;
    await settled(page, selector);
    expect(await nameProblems(page, selector), route).toEqual([]);
    await page.goBack();
    // The next route is pushed only when this page has left the document.
    await expect(page.locator(selector)).toHaveCount(0);
  }
});

test('the stores page and the member tab give every control a target of at least 24 px', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 39.92, longitude: 116.41 });
  await seedMember(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  // settled(page, 'body') is content with a button of any tab, so a button of the member tab
  // itself is awaited first.
  await expect(page.getByRole('button', { name: /修改资料/ })).toBeVisible();
  await settled(page, 'body');
  expect(await smallTargets(page), '我的').toEqual([]);
  await callHook(page, 'openShops');
  const stores = '[data-route-path="/shops"]';
  // The rows must be in place before they are measured, as smallTargets would pass over a list
  // still empty.
  await expect(page.locator(stores).getByRole('listitem')).toHaveCount(5);
  await settled(page, stores);
  expect(await smallTargets(page, stores), '/shops').toEqual([]);
  expect(await nameProblems(page, stores), '/shops').toEqual([]);
});

test('the station lists mark their rows up as list items', async ({ page }) => {
  await seedMember(page);
  await page.goto('/');
  await callHook(page, 'pushNamed', '/driftBottle', 'text', {});
  const station = page.locator('[data-route-path="/driftBottle"]');
  for (const tab of ['信号站', '对话', '通讯录']) {
    await station.getByRole('tab', { name: tab }).click();
    const list = station.getByRole('list').first();
    await expect(list.getByRole('button').first()).toBeVisible();
    // Every row of the list is an item of it, and the control inside the item is a button.
    const strays = await list.evaluate((el) =>
      [...el.children]
        .filter((child) => child.getAttribute('role') !== 'listitem')
        .map((c) => c.outerHTML.slice(0, 80)),
    );
    expect(strays, tab).toEqual([]);
    // A list without children has no strays either, so the count shows that the check above had
    // rows to look at.
    expect(await list.getByRole('listitem').count(), tab).toBeGreaterThan(0);
  }
});

test('the sign-in pages name every control', async ({ page }) => {
  // No member is seeded here: the sign-in pages are opened signed out.
  await page.goto('/');
  for (const route of ['/login', '/register']) {
    await callHook(page, 'pushNamed', route);
    const selector = `[data-route-path="${route}"]`;
    await settled(page, selector);
    expect(await nameProblems(page, selector), route).toEqual([]);
  }
});

test('the load-more spinner of the video list, the exchange centre and the mall tab says it is loading', async ({
  page,
}) => {
  await seedMember(page);
  await page.goto('/');
  for (const [route, card, kind, values] of [
    ['/video_list', 'video-card', undefined, undefined],
    ['/mallHomePage', 'product-card', undefined, undefined],
    ['/mall_ranking_tab', 'product-card', 'number', { defaultTab: 0 }],
  ] as const) {
    await (kind === undefined
      ? callHook(page, 'pushNamed', route)
      : callHook(page, 'pushNamed', route, kind, values));
    const view = page.locator(`[data-route-path="${route}"]`);
    await expect(view.getByTestId(card).first()).toBeVisible();
    // The text's parent element is taken as the footer, so the progress bar has to stand beside
    // the text and not just somewhere on the page.
    const footer = view.getByText('加载中...', { exact: true }).locator('..');
    await footer.scrollIntoViewIfNeeded();
    await expect(footer.getByRole('progressbar', { name: '加载中' }), route).toBeVisible();
    expect(await nameProblems(page, `[data-route-path="${route}"]`), route).toEqual([]);
    await page.goBack();
    await expect(view).toHaveCount(0);
  }
});

test('the spinner of a list loading its next page says it is loading', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '探索', exact: true })).toBeVisible();
  await callHook(page, 'openContentList', 'news');
  const list = page.locator('[data-route-path="/news_list"]');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // The hold is set before the scroll that asks for the next page. The spinner then stays up while
  // it is looked for and audited, and the reply is released only after that.
  const next = await holdNextReply(request, '/system/service/api/v1/app/getNews');
  await scrollToEnd(page, list);
  await next.arrived();
  await expect(
    list.locator('ion-infinite-scroll').getByRole('progressbar', { name: '加载中' }),
  ).toBeVisible();
  expect(await nameProblems(page, '[data-route-path="/news_list"]')).toEqual([]);
  await next.release();
});
