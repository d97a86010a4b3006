// The exchange mall and the product page where they went wrong: long ids, failed exchanges, the
// product grid's failures, paging distance and a very large balance.
import { expect, test } from '@playwright/test';
import { callHook, resetMock, setFault } from './mock.ts';
import type { Fault } from './mock.ts';
import { A, dialog, requestsTo, signIn, top } from './stars_kit.ts';

test.beforeEach(async ({ request }) => {
  // These tests set faults and spend stars, while `signIn` waits for a balance of 1280, so each
  // needs the mock back at its start.
  await resetMock(request);
});

test('a long product id from a route name reaches the detail and the exchange as written', async ({
  page,
}) => {
  await signIn(page);
  // The stand-in knows no such product: the detail and the exchange are answered here.
  const asked: string[] = [];
  // The route must be registered before the product page opens, because the detail is requested on
  // opening. The pattern catches both the view and the order address.
  await page.route('**/commodity/**', async (route) => {
    // The pathname leaves out the query, so the list below compares addresses without any
    // parameters.
    const path = new URL(route.request().url()).pathname;
    asked.push(path);
    // An order is answered with the new balance: 1280 less the price of 1 gives 1279.
    const body = path.includes('/view/')
      ? { code: 200, data: { id: '12345678901234567890', name: '长号商品', title: '编号很长', price: 1 } }
      : { code: 200, data: 1279 };
    await route.fulfill({ json: body, headers: { 'access-control-allow-origin': '*' } });
  });
  // The id stands in the route as a bare number above 2^53. Read as a JavaScript number it would
  // become 12345678901234567000, so the digits have to be kept as text all the way to the request.
  await callHook(page, 'pushNamed', '/productContent?{"id":12345678901234567890}');
  await top(page).getByRole('button', { name: '立即兑换' }).click();
  await dialog(page, '提示').getByRole('button', { name: '确认' }).click();
  await expect(dialog(page, '提示')).toContainText('兑换成功！');
  expect(asked).toEqual([
    `${A}/commodity/view/12345678901234567890`,
    `${A}/commodity/order/12345678901234567890/1`,
  ]);
});

/**
 * The path is left out of the type because the loop below adds the same one to each row. The last
 * row sets no HTTP status: its refusal is carried by the code in the body.
 */
const failures: [string, Omit<Fault, 'path'>][] = [
  ['a dropped connection', { drop: true }],
  ['an HTTP 500', { status: 500 }],
  ['an HTTP 401', { status: 401 }],
  ['a refusal with code 401', { body: JSON.stringify({ code: 401, msg: '请重新登录' }) }],
];

for (const [name, fault] of failures) {
  test(`a failed exchange says so: ${name}`, async ({ page, request }) => {
    await signIn(page);
    await callHook(page, 'pushNamed', '/productContent', 'any', { id: '1502' });
    await setFault(request, { path: `${A}/commodity/order/1502/1`, ...fault });
    await top(page).getByRole('button', { name: '立即兑换' }).click();
    await dialog(page, '提示').getByRole('button', { name: '确认' }).click();
    await expect(dialog(page, '提示')).toContainText('兑换失败');
    // No failure may touch the stored balance, whether the connection, the HTTP status or the body
    // reports it.
    expect(await callHook(page, 'storage', 'get', 'user_score')).toBe('1280');
  });
}

test('a failed first page of the product grid says 加载失败 once', async ({ page, request }) => {
  await signIn(page);
  await setFault(request, { path: `${A}/commodity/search`, status: 500, times: 1 });
  await callHook(page, 'pushNamed', '/mall_ranking_tab', 'number', { defaultTab: 0 });
  const mall = top(page);
  // Counted over the whole page, not just in the empty-list area, so a second message elsewhere
  // would fail.
  await expect(mall.getByText('加载失败')).toHaveCount(1);
  await expect(mall.getByText('加载中...')).toHaveCount(0);
});

test('the product grid asks for its next page within 40 px of its end', async ({ page }) => {
  await signIn(page);
  await callHook(page, 'pushNamed', '/mall_ranking_tab', 'number', { defaultTab: 0 });
  const mall = top(page);
  await expect(mall.getByTestId('product-card')).toHaveCount(7);
  // Scrolls towards the end 5 px at a time and notes how far from the end the load started.
  const firedAt = await mall.locator('ion-content.tv-paged-list').evaluate(async (el) => {
    // Ionic scrolls an inner element, not `ion-content` itself, so positions must be read and set
    // on that element.
    const scroller = await (
      el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    const infinite = el.querySelector('ion-infinite-scroll');
    if (!infinite) throw new Error('no pull-up');
    let at: number | undefined;
    infinite.addEventListener('ionInfinite', () => {
      // `??=` keeps the distance of the first event; later ones do not overwrite it.
      at ??= scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
    });
    for (let d = 150; d >= 0 && at === undefined; d -= 5) {
      const target = scroller.scrollHeight - scroller.clientHeight - d;
      // A target equal to the current position would fire no scroll event and the wait below would
      // never end; a smaller one would scroll back up.
      if (target <= scroller.scrollTop) continue;
      await new Promise<void>((resolve) => {
        // Listening starts before the position is set, so the event cannot be missed.
        scroller.addEventListener('scroll', () => resolve(), { once: true });
        scroller.scrollTop = target;
      });
      // One more frame gives the pull-up time to react before the loop tests `at` and moves on.
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    }
    return at;
  });
  expect(firedAt).toBeDefined();
  expect(firedAt).toBeLessThanOrEqual(40);
  // The steps are 5 px, so of the distances tried 40 and 35 pass, while 45 would be too early and
  // 30 too late.
  expect(firedAt).toBeGreaterThan(30);
  await expect(mall.getByTestId('product-card')).toHaveCount(14);
});

test('a very large balance keeps 我的兑换 inside the star card', async ({ page }) => {
  await signIn(page);
  // Written after `signIn`, which waits for 1280, and before the mall opens and reads it. The 30
  // digits must appear unrounded, so the balance cannot pass through a number.
  await callHook(page, 'storage', 'put', 'user_score', '123456789012345678901234567890');
  await callHook(page, 'pushNamed', '/mall_ranking_tab', 'number', { defaultTab: 0 });
  const mall = top(page);
  const balance = mall.getByTestId('star-balance');
  await expect(balance).toContainText('123456789012345678901234567890');
  const card = balance.locator('..');
  const orders = mall.getByRole('button', { name: '我的兑换' });
  const [c, o] = [await card.boundingBox(), await orders.boundingBox()];
  // `boundingBox` gives null for an element that is not visible.
  if (!c || !o) throw new Error('no box');
  expect(o.x).toBeGreaterThanOrEqual(c.x);
  // Left and right edges are both compared, so the button may neither overflow the card nor be
  // pushed out of it sideways.
  expect(o.x + o.width).toBeLessThanOrEqual(c.x + c.width);
  const viewport = page.viewportSize();
  expect(o.x + o.width).toBeLessThanOrEqual(viewport?.width ?? 375);
  await page.screenshot({ path: 'test-results/stars-large-balance.png' });
});

test('an exchange reply without a number for the balance is a failure, and the balance is read again', async ({
  page,
  request,
}) => {
  await signIn(page);
  await callHook(page, 'pushNamed', '/mall_ranking_tab', 'number', { defaultTab: 0 });
  await expect(top(page).getByTestId('star-balance')).toContainText('1280');
  // A figure the server does not hold, so the one shown afterwards can only come from the server.
  await callHook(page, 'storage', 'put', 'user_score', '7');
  await callHook(page, 'pushNamed', '/productContent', 'any', { id: '1502' });
  // The reply reports success with code 200, so only the unusable `data` can make the exchange
  // fail.
  await setFault(request, {
    path: `${A}/commodity/order/1502/1`,
    body: JSON.stringify({ code: 200, data: 'abc' }),
  });
  // Sign-in may already have caused refreshes, so the count is taken just before the exchange and
  // must then grow by exactly one.
  const refreshes = (await requestsTo(page, `${A}/member/info/refresh`)).length;
  await top(page).getByRole('button', { name: '立即兑换' }).click();
  await dialog(page, '提示').getByRole('button', { name: '确认' }).click();
  await expect(dialog(page, '提示')).toContainText('兑换失败');
  await expect(dialog(page, '提示')).not.toContainText('兑换成功！');
  await expect
    .poll(async () => (await requestsTo(page, `${A}/member/info/refresh`)).length)
    .toBe(refreshes + 1);
  // The change from the planted 7 to 1280 shows that the figure was fetched again and stored.
  await expect.poll(() => callHook(page, 'storage', 'get', 'user_score')).toBe('1280');
  await dialog(page, '提示').getByRole('button', { name: '确认' }).click();
  await top(page).getByRole('button', { name: '返回' }).first().click();
  const balance = top(page).getByTestId('star-balance');
  await expect(balance).toContainText('1280');
  await expect(balance).not.toContainText('abc');
});

test('the exchange centre shows the new balance right after an exchange', async ({ page }) => {
  await signIn(page);
  await callHook(page, 'pushNamed', '/mall_ranking_tab', 'number', { defaultTab: 0 });
  await expect(top(page).getByTestId('star-balance')).toContainText('1280');
  await top(page).getByTestId('product-card').first().click();
  await top(page).getByRole('button', { name: '立即兑换' }).click();
  await dialog(page, '提示').getByRole('button', { name: '确认' }).click();
  await expect(dialog(page, '提示')).toContainText('兑换成功！');
  const stored = await callHook<string>(page, 'storage', 'get', 'user_score');
  // The first product's price is not fixed here, so the test only requires a changed balance and
  // then compares the mall with the stored value.
  expect(stored).not.toBe('1280');
  await dialog(page, '提示').getByRole('button', { name: '确认' }).click();
  await top(page).getByRole('button', { name: '返回' }).first().click();
  // No tab is switched on the way back, so the balance must update in the exchange centre that was
  // already open.
  await expect(top(page).getByTestId('star-balance')).toContainText(stored);
});
