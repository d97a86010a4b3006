/*
 * Drives the star pages in a real browser against a mock server: the daily tasks, the product grid
 * with its exchange and history, and the shop-template order list and cart. A test signs in or
 * starts as a visitor, opens a page by its route name through `callHook`, then checks what the
 * page on top shows against the stored balance and the requests the mock recorded. `signIn` comes
 * before any page is opened, because it loads the app and waits for a balance of 1280, the figure
 * the later sums start from.
 */
import { expect, test } from '@playwright/test';
import { MOCK_URL, callHook, holdNextReply, receivedRequests, resetMock, setFault } from './mock.ts';
import {
  A,
  DEMO_TOKEN,
  dialog,
  pullDown,
  requestsTo,
  scrollToEnd,
  signIn,
  top,
  topPath,
} from './stars_kit.ts';

test.beforeEach(async ({ request }) => {
  // Request counts in these tests are absolute, such as exactly one read of the score log after
  // sign-in, so the record has to start empty for each test.
  await resetMock(request);
});

test('daily tasks: today’s stars, an open task opens its page and reloads on return, the claim counts', async ({
  page,
}) => {
  await signIn(page);
  // The home page loads today's stars for a member once when it opens.
  await expect.poll(async () => (await requestsTo(page, `${A}/member/scoreLog`)).length).toBe(1);
  await callHook(page, 'openMyTasks');
  await expect.poll(() => topPath(page)).toBe('/mytasks');
  // A locator is looked up again on each use, so `tasks` means whatever page is on top at that
  // moment. While the news list is open it would search that page, which is why the test waits for
  // `/mytasks` before using it again.
  const tasks = top(page);
  // Today's log: study 1 + 1 and news 1.
  await expect(tasks.getByTestId('daily-score')).toContainText('3颗');
  const study = tasks.getByTestId('task-open').filter({ hasText: '去 我要学 学习' });
  // The two study stars make 2 of 5; the news star counts only in the daily total, 2 + 1 = 3.
  await expect(study.getByRole('button')).toHaveText('去赚星星 ( 2/5 )');
  await expect(tasks.getByText('已完成任务')).toHaveCount(0);

  // The news task fills page 1 of the news list, then opens the list; coming back reloads.
  await tasks.getByTestId('task-open').filter({ hasText: '阅读航天时讯' }).getByRole('button').click();
  await expect.poll(() => topPath(page)).toBe('/news_list');
  await expect.poll(async () => (await requestsTo(page, `${A}/getNews`)).length).toBe(1);
  // Two reads so far: one by the home page and one by opening the tasks. Leaving for the news list
  // adds none, so the third read below belongs to the return.
  expect((await requestsTo(page, `${A}/member/scoreLog`)).length).toBe(2);
  await callHook(page, 'pressBackButton');
  await expect.poll(() => topPath(page)).toBe('/mytasks');
  await expect.poll(async () => (await requestsTo(page, `${A}/member/scoreLog`)).length).toBe(3);

  // The sign-in opens the claim dialog and no page; the claim marks it done at once.
  await tasks.getByTestId('task-open').filter({ hasText: '快来签到吧' }).getByRole('button').click();
  const claim = dialog(page, '恭喜你');
  await expect(claim).toContainText('有2颗星星可以领取哦');
  expect(await topPath(page)).toBe('/mytasks');
  await claim.getByRole('button', { name: '领取' }).click();
  await expect(claim).toHaveCount(0);
  // Only the word is checked here, because the row turns before the log is read again; the figures
  // 2/2 are checked after that reload.
  await expect(tasks.getByTestId('task-done').filter({ hasText: '快来签到吧' })).toContainText('星星');
  await expect(tasks.getByText('已完成任务')).toBeVisible();
  // The reload after the claim's reply counts the sign-in.
  await expect(tasks.getByTestId('daily-score')).toContainText('5颗');
  await expect(tasks.getByTestId('task-done').filter({ hasText: '快来签到吧' })).toContainText('星星2/2');
  // Positions in the recorded order are compared: the last read of the log has to follow the
  // claim. The total of 5 is the earlier 3 plus the 2 claimed stars.
  const order = (await receivedRequests(page.request)).map((r) => r.path);
  expect(order.lastIndexOf(`${A}/member/scoreLog`)).toBeGreaterThan(
    order.indexOf(`${A}/member/loginDefault`),
  );
  await page.screenshot({ path: 'test-results/stars-tasks.png' });
});

test('a member exchanges stars for a product once and sees the balance, the exchange and the star history', async ({
  page,
}) => {
  await signIn(page);
  await callHook(page, 'pushNamed', '/mall_ranking_tab', 'number', { defaultTab: 0 });
  const mall = top(page);
  await expect(mall.getByTestId('star-balance')).toHaveText('1280颗');
  // A page holds 7 products, so the grid grows from 7 to 14 and then to 16, the third page
  // bringing only 2.
  await expect(mall.getByTestId('product-card')).toHaveCount(7);
  // A markup text of the server shows as text.
  await expect(mall.getByText('<b>限定</b>火星车模型')).toBeVisible();
  await page.screenshot({ path: 'test-results/stars-mall.png' });
  await scrollToEnd(page);
  await expect(mall.getByTestId('product-card')).toHaveCount(14);
  // Scrolling on reaches the short last page, which ends the list.
  await scrollToEnd(page);
  await expect(mall.getByTestId('product-card')).toHaveCount(16);
  await expect(mall.getByText('--到底啦~要不再看看其他的吧--')).toBeVisible();
  const searches = await requestsTo(page, `${A}/commodity/search`);
  // The full list is compared, so a page asked for twice, or a fourth request after the end of the
  // list, fails the test. Pages count from 0.
  expect(searches.map((r) => r.query)).toEqual([
    'pageNum=0&size=7&searchName',
    'pageNum=1&size=7&searchName',
    'pageNum=2&size=7&searchName',
  ]);
  // The search goes out without a token header even though a member is signed in.
  expect(searches[0]?.headers.token).toBeUndefined();

  await mall.getByTestId('product-card').filter({ hasText: '火箭模型' }).click();
  await expect.poll(() => topPath(page)).toBe('/productContent');
  // `product` and `mall` are the same locator under two names. Each may be used only while its own
  // page is on top, which the `topPath` polls before them make sure of.
  const product = top(page);
  await expect(product.getByText('火箭模型，航天主题周边，限量兑换')).toBeVisible();
  await expect(product.getByText('所需星星')).toBeVisible();
  await expect(product.getByText('150', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/stars-product.png' });
  await product.getByRole('button', { name: '立即兑换' }).click();
  const confirm = dialog(page, '提示');
  await expect(confirm).toContainText('确认兑换该商品？');
  // Taps on "确认" while the exchange runs send nothing more.
  await confirm.getByRole('button', { name: '确认' }).click();
  // This second tap is only an attempt: `force` skips the checks for a clickable button, and the
  // catch accepts that the button may be gone within 500 ms. The single recorded order below is
  // what decides.
  await confirm
    .getByRole('button', { name: '确认' })
    .click({ force: true, timeout: 500 })
    .catch(() => undefined);
  // The question and the result are both dialogs named 提示, so only the text tells them apart.
  await expect(dialog(page, '提示')).toContainText('兑换成功！');
  await dialog(page, '提示').getByRole('button', { name: '确认' }).click();
  const orders = await requestsTo(page, `${A}/commodity/order/1502/1`);
  expect(orders).toHaveLength(1);
  expect(orders[0]?.query).toBe(`token=${DEMO_TOKEN}`);
  // The product costs 150, so 1280 - 150 = 1130 is stored, as a string.
  expect(await callHook(page, 'storage', 'get', 'user_score')).toBe('1130');

  // Back in the mall; the exchange centre shows the new balance when it is made again.
  await product.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topPath(page)).toBe('/mall_ranking_tab');
  await mall.getByRole('tab', { name: '排行' }).click();
  const ranking = mall.locator('iframe[title="排行"]');
  await expect(ranking).toHaveAttribute('src', `${MOCK_URL}${A}/h5/rankinglist?token=${DEMO_TOKEN}`);
  // The whole attribute is compared, so one permission more or less fails. The framed page may run
  // scripts, keep its own origin and submit forms, but it may not navigate the top window.
  await expect(ranking).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
  await mall.getByRole('tab', { name: '兑换中心' }).click();
  await expect(mall.getByTestId('star-balance')).toHaveText('1130颗');

  await mall.getByRole('button', { name: '我的兑换' }).click();
  await expect.poll(() => topPath(page)).toBe('/mallBought');
  await expect(top(page).getByRole('listitem').first()).toContainText('火箭模型');
  await expect(top(page).getByRole('listitem').first()).toContainText('150颗星星');
  await page.screenshot({ path: 'test-results/stars-orders.png' });

  await callHook(page, 'pushNamed', '/scoreLog');
  await expect.poll(() => topPath(page)).toBe('/scoreLog');
  await expect(top(page).getByRole('listitem').first()).toContainText('兑换火箭模型');
  await expect(top(page).getByRole('listitem').first()).toContainText('-150');
  await page.screenshot({ path: 'test-results/stars-history.png' });
});

test('a refused exchange changes nothing; a visitor is sent to the login page', async ({ page }) => {
  await signIn(page);
  await callHook(page, 'pushNamed', '/productContent', 'any', { id: '1507' });
  const product = top(page);
  await expect(product.getByText('5000', { exact: true })).toBeVisible();
  await product.getByRole('button', { name: '立即兑换' }).click();
  await dialog(page, '提示').getByRole('button', { name: '确认' }).click();
  await expect(dialog(page, '提示')).toContainText('您的星星数量不足，请先赚取星星！');
  // The price of 5000 is above the balance of 1280, so the refusal must leave the stored figure as
  // it was.
  expect(await callHook(page, 'storage', 'get', 'user_score')).toBe('1280');
  await dialog(page, '提示').getByRole('button', { name: '取消' }).click();
  await expect(dialog(page, '提示')).toHaveCount(0);
  expect(await topPath(page)).toBe('/productContent');
});

test('a visitor who taps 立即兑换 gets the login page and no dialog', async ({ page }) => {
  await page.goto('/');
  await callHook(page, 'pushNamed', '/productContent', 'any', { id: '1502' });
  await top(page).getByRole('button', { name: '立即兑换' }).click();
  await expect.poll(() => topPath(page)).toBe('/login');
  await expect(dialog(page, '提示')).toHaveCount(0);
  // Checked only after the login page is on top, when an order sent by the tap would already have
  // been started.
  expect(await requestsTo(page, `${A}/commodity/order/1502/1`)).toHaveLength(0);
});

test('a product reply without data is a failure with a working back button', async ({ page }) => {
  await page.goto('/');
  await callHook(page, 'pushNamed', '/productContent', 'any', { id: '9' });
  await expect(top(page).getByTestId('product-failed')).toContainText('加载失败');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topPath(page)).toBe('/');
});

test('the product grid: a reply from before a pull-down is dropped; a failed page is retried by pulling down', async ({
  page,
  request,
}) => {
  await signIn(page);
  const answered: string[] = [];
  // Counts replies that reached the browser, not requests the mock received, since only a reply
  // can add cards. The listener and the hold below must both be in place before the page opens, or
  // the first load slips past them.
  page.on('response', (r) => {
    if (r.url().includes('/commodity/search')) answered.push(r.url());
  });
  const held = await holdNextReply(request, `${A}/commodity/search`);
  await callHook(page, 'pushNamed', '/mall_ranking_tab', 'number', { defaultTab: 0 });
  const mall = top(page);
  await expect(mall.getByTestId('list-empty').getByText('加载中...')).toBeVisible();
  // The pull-down has to happen while the first request is still unanswered, so the test waits
  // until that request is at the mock.
  await held.arrived();
  await pullDown(page);
  // The browser sends the pull-down's page 0, the same address, once the first has its reply: the
  // first reply, from before the pull-down, adds nothing.
  await held.release();
  await expect(mall.getByTestId('product-card')).toHaveCount(7);
  await expect.poll(() => answered.length).toBe(2);
  // The same count as before, now that both replies are in: if the old reply were added too, the
  // grid would show 7 + 7 = 14 cards.
  await expect(mall.getByTestId('product-card')).toHaveCount(7);

  // With `times: 1` only the next search fails, so the second pull-down gets a normal reply.
  await setFault(request, { path: `${A}/commodity/search`, status: 500, times: 1 });
  await pullDown(page);
  await expect(mall.getByTestId('list-empty')).toContainText('加载失败');
  await pullDown(page);
  await expect(mall.getByTestId('product-card')).toHaveCount(7);
});

test('the shop-template pages: a signed order list without the salt, and an empty cart', async ({ page }) => {
  const userInfo = JSON.stringify([{ _id: 'shop-u-1001', salt: 'demo-salt-7f3a' }]);
  // The text is encoded twice: the stored value is a JSON string whose content is itself JSON. The
  // script is registered before `goto` so that the record is there when the app starts.
  await page.addInitScript((text) => {
    localStorage.setItem('tovarin.pref.userInfo', JSON.stringify(text));
  }, userInfo);
  await page.goto('/');
  await callHook(page, 'pushNamed', '/order');
  const orders = top(page).getByTestId('shop-order');
  await expect(orders).toHaveCount(2);
  await expect(orders.first()).toContainText('订单编号：SO20240601001');
  await expect(orders.first()).toContainText('火箭模型');
  await expect(orders.first()).toContainText('x2');
  await expect(orders.first()).toContainText('合计：￥128.00');
  // An order without lines: its number and total only.
  await expect(orders.nth(1)).toContainText('合计：￥0.00');
  const [sent] = await requestsTo(page, '/shop/api/orderList');
  // The pattern is anchored at both ends, so the query holds the uid and a signature of 32 hex
  // digits and no further parameter.
  expect(sent?.query).toMatch(/^uid=shop-u-1001&sign=[0-9a-f]{32}$/);
  expect(sent?.query).not.toContain('demo-salt');
  await page.screenshot({ path: 'test-results/stars-shop-orders.png' });
  // A card opens nothing.
  await orders.first().click();
  expect(await topPath(page)).toBe('/order');

  await callHook(page, 'pushNamed', '/cart');
  await expect(top(page).getByTestId('cart-empty')).toBeVisible();
});
