// A back press while a tapped card's page waits for the server's reply: the press withdraws that
// page (the reply opens nothing) and never counts toward leaving the app.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { callHook, consoleLine, holdNextReply, resetMock, stackPaths, startAsMember } from './mock.ts';

const API = '/system/service/api/v1/app';
const EXIT_TOAST = '再按一次返回键退出Tovarin';

const home = (page: Page) => page.locator('[data-route-path="/"]');

/** A home card whose page opens once its first load has answered. */
interface Card {
  readonly name: string;
  /** Brings the card into view (its tab). */
  readonly shows?: (home: Locator) => Promise<void>;
  readonly tap: (home: Locator) => Locator;
  /** The request whose reply opens the page. */
  readonly request: string;
  readonly route: string;
}

const cards: readonly Card[] = [
  {
    name: 'nearby stores',
    tap: (root) => root.getByRole('button', { name: '附近门店' }),
    request: `${API}/shop/search`,
    route: '/shops',
  },
  {
    name: 'daily tasks',
    tap: (root) => root.getByTestId('home-mission'),
    request: `${API}/member/scoreLog`,
    route: '/mytasks',
  },
  {
    name: 'more news',
    shows: (root) => root.getByRole('tab', { name: '航天时讯' }).click(),
    tap: (root) => root.getByRole('button', { name: '点击查看更多' }),
    request: `${API}/getNews`,
    route: '/news_list',
  },
];

/** Presses the back button `times` times in one task of the page. */
async function pressBack(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) expect(await callHook<boolean>(page, 'pressBackButton')).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

for (const card of cards) {
  test(`${card.name}: back presses while its reply is out withdraw the page and never leave the app`, async ({
    page,
  }) => {
    await startAsMember(page);
    await card.shows?.(home(page));
    await expect(card.tap(home(page))).toBeVisible();
    const held = await holdNextReply(page.request, card.request);
    await card.tap(home(page)).click();
    await held.arrived();

    await pressBack(page, 1);
    await pressBack(page, 1);
    expect(await callHook(page, 'exitRequests')).toBe(0);
    await expect(page.getByText(EXIT_TOAST)).toHaveCount(0);

    const refused = consoleLine(page, new RegExp(`push refused: ${card.route} \\(a back press withdrew it`));
    await held.release();
    await refused;
    expect(await stackPaths(page)).toEqual(['/']);
    await expect(page.getByText(EXIT_TOAST)).toHaveCount(0);
    expect(await callHook(page, 'exitRequests')).toBe(0);

    // The main page's own rule is back: its first press asks for a second.
    await pressBack(page, 1);
    await expect(page.getByText(EXIT_TOAST)).toBeVisible();
    expect(await callHook(page, 'exitRequests')).toBe(0);
  });
}

test('a press once the card’s page has opened closes that page', async ({ page }) => {
  const [card] = cards;
  if (!card) throw new Error('no card');
  await startAsMember(page);
  const held = await holdNextReply(page.request, card.request);
  await card.tap(home(page)).click();
  await held.release();
  await expect.poll(() => stackPaths(page)).toEqual(['/', card.route]);
  await expect(page.locator(`[data-route-path="${card.route}"]`)).toBeVisible();
  await pressBack(page, 1);
  await expect.poll(() => stackPaths(page)).toEqual(['/']);
  await expect(page.getByText(EXIT_TOAST)).toHaveCount(0);
  expect(await callHook(page, 'exitRequests')).toBe(0);
});
