// Only the page in front opens pages: a first load whose reply comes after the member chose another
// tab opens nothing over that tab, a card tapped twice in one frame opens its page once, the second
// tap of a double tap never acts on the page the first one opened, and a start at the address of a
// page that needs the page before it opens the main page.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { clickTwiceInOneFrame } from './fast_taps.ts';
import { openTestScreen } from './learning_kit.ts';
import {
  awaitHeld,
  callHook,
  consoleLine,
  holdReplies,
  releaseReplies,
  resetMock,
  seedMember,
  stackPaths,
} from './mock.ts';
import { pauseAhead } from './page_clock.ts';

const A = '/system/service/api/v1/app';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');

/**
 * Waits until the store holds the member. The page loads before sign-in is done, and a tap made
 * too early would meet a signed-out app.
 */
async function signedIn(page: Page): Promise<void> {
  await seedMember(page);
  await page.goto('/');
  await expect
    .poll(async () => (await callHook<{ id?: string } | null>(page, 'storeMember'))?.id)
    .toBe('10001');
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.describe('a first load whose reply comes after another tab was chosen opens nothing', () => {
  const cases: readonly { name: string; path: string; route: string; tap: (page: Page) => Promise<void> }[] =
    [
      {
        name: '"附近门店", then "我的"',
        path: `${A}/shop/search`,
        route: '/shops',
        tap: (page) => top(page).getByRole('button', { name: '附近门店' }).click(),
      },
      {
        name: 'the daily-mission card, then "我的"',
        path: `${A}/member/scoreLog`,
        route: '/mytasks',
        tap: (page) => top(page).getByTestId('home-mission').click(),
      },
    ];
  for (const { name, path, route, tap: start } of cases) {
    test(name, async ({ page, request }) => {
      await signedIn(page);
      await expect(top(page).getByTestId('home-mission')).toBeVisible();
      // Set only after the home page has shown its mission card, so that the one reply held is the
      // one the tap asks for.
      await holdReplies(request, { path, times: 1 });
      await start(page);
      // The request must have reached the server before the tab changes; otherwise the test would
      // not be about a late reply.
      await awaitHeld(request, path);
      await tab(page, '我的').click();
      await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
      // Listening starts before the release, since the line may be logged at once. It is awaited
      // only afterwards.
      const refused = consoleLine(page, new RegExp(`push refused: ${route}`));
      expect(await releaseReplies(request, path)).toBe(1);
      await refused;
      // Read after the refusal is logged. Any earlier, the stack would be `/` simply because the
      // reply had not arrived.
      expect(await stackPaths(page)).toEqual(['/']);
      await expect(top(page).getByText('我的票夹')).toBeVisible();
    });
  }
});

test('a member-tab card clicked twice in one frame opens its page once', async ({ page }) => {
  await signedIn(page);
  await tab(page, '我的').click();
  const card = top(page).getByRole('button', { name: '我的票夹' });
  await expect(card).toBeVisible();
  await clickTwiceInOneFrame(card);
  await expect.poll(() => stackPaths(page)).toEqual(['/', '/my_ticket']);
  // One press must be enough to reach the main page; a second copy of the wallet would still be on
  // the stack.
  await callHook(page, 'pressBackButton');
  await expect.poll(() => stackPaths(page)).toEqual(['/']);
});

/** A touch tap at the centre of the control's box, on the page's clock. */
async function pointOf(control: Locator): Promise<{ x: number; y: number }> {
  const box = await control.boundingBox();
  // `boundingBox` gives null for a control that is not visible. Otherwise the centre is rounded to
  // whole pixels: x 10 and width 25 give 22.5, so 23.
  if (!box) throw new Error('the control is not on screen');
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

test('the second tap of a double tap 250 ms apart lands on nothing of the page the first opened', async ({
  page,
}) => {
  // Installed before the first load, so that the page's timers run on the controlled clock from
  // the start.
  await page.clock.install();
  await signedIn(page);
  // The exchange centre once before, so that its code is loaded when the double tap opens it.
  await callHook(page, 'pushNamed', '/mall_ranking_tab', 'number', { defaultTab: 0 });
  await expect(top(page).getByTestId('product-card').first()).toBeVisible();
  await callHook(page, 'pressBackButton');
  await expect.poll(() => stackPaths(page)).toEqual(['/']);
  const mall = top(page).getByText('兑换中心', { exact: true });
  await expect(mall).toBeVisible();
  // Kept as coordinates, because the second tap must land on the same spot after another page has
  // covered the control.
  const point = await pointOf(mall);
  // From here the test moves the page's time itself, until `resume` at the end. The 150 ms and 100
  // ms steps below make up the 250 ms between the taps, however slow the machine is.
  await pauseAhead(page, 1000);

  await page.touchscreen.tap(point.x, point.y);
  await page.clock.runFor(150);
  await expect.poll(() => stackPaths(page)).toEqual(['/', '/mall_ranking_tab']);
  const product = top(page).getByTestId('product-card').first();
  await expect(product).toBeVisible();
  // What lies under the finger on the new page: a product, which the second tap must not open.
  const under = () =>
    page.evaluate(({ x, y }) => {
      const page = document.querySelector('[data-route-path="/mall_ranking_tab"]');
      const hit = page ? [...page.querySelectorAll('[data-testid="product-card"]')] : [];
      return hit.some((card) => {
        const r = card.getBoundingClientRect();
        return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
      });
    }, point);
  // Without this check the test could pass merely because the second tap hit an empty spot.
  expect(await under()).toBe(true);
  await page.clock.runFor(100);
  await page.touchscreen.tap(point.x, point.y);
  // A second of page time, so that a page opened with a delay would show in the stack as well.
  await page.clock.runFor(1000);
  expect(await stackPaths(page)).toEqual(['/', '/mall_ranking_tab']);

  // Once it has entered, the page takes taps.
  await page.touchscreen.tap(point.x, point.y);
  // The same point now opens the product, which shows that the earlier tap was ignored for its
  // moment and not for its place.
  await page.clock.runFor(1000);
  await expect.poll(() => stackPaths(page)).toEqual(['/', '/mall_ranking_tab', '/productContent']);
  await page.clock.resume();
});

test('a reload on the question screen opens the main page', async ({ page }) => {
  await openTestScreen(page);
  await page.reload();
  await expect.poll(() => stackPaths(page)).toEqual(['/']);
  // The address must change with the stack, or another reload would ask for the question screen
  // again.
  await expect(page).toHaveURL(/\/$/);
  await expect(tab(page, '探索')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('test-item-page')).toHaveCount(0);
});

test('a reload on a page that stands alone opens that page again, over the main page', async ({ page }) => {
  await signedIn(page);
  await tab(page, '我的').click();
  await top(page).getByRole('button', { name: /设置/ }).click();
  await expect.poll(() => stackPaths(page)).toEqual(['/', '/settings']);
  await page.reload();
  // The main page lies beneath the settings again, so going back still has somewhere to lead.
  await expect.poll(() => stackPaths(page)).toEqual(['/', '/settings']);
  await expect(top(page).getByRole('button', { name: '退出登录' })).toBeVisible();
});

test('a registration reply after the member left the code screen opens neither the main page nor the gift', async ({
  page,
  request,
}) => {
  const path = `${A}/member/register/mobile`;
  await page.goto('/');
  await callHook(page, 'pushNamed', '/register_captcha', 'text', { phone: '13900000003', newUser: '0' });
  const form = top(page);
  await form.getByLabel('请输入验证码').fill('123456');
  // Held before the button is pressed, so that the reply cannot slip through before the member
  // leaves.
  await holdReplies(request, { path, times: 1 });
  await form.getByRole('button', { name: '注册', exact: true }).click();
  await awaitHeld(request, path);
  await callHook(page, 'pressBackButton');
  await expect.poll(() => stackPaths(page)).toEqual(['/']);
  // Another page is opened in front, so that a late push or a return to the main page would
  // visibly change the stack.
  await callHook(page, 'pushNamed', '/settings');
  await expect.poll(() => stackPaths(page)).toEqual(['/', '/settings']);
  const left = consoleLine(page, /注册: 验证码页已离开/);
  expect(await releaseReplies(request, path)).toBe(1);
  // The app logs this line when it drops the reply; only then do the unchanged stack and the
  // absent dialog mean anything.
  await left;
  expect(await stackPaths(page)).toEqual(['/', '/settings']);
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: '退出登录' })).toBeVisible();
});
