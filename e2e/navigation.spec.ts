import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { callHook as hook, pressBackWhenListening, resetMock } from './mock.ts';

/** The route paths of the pages on screen (one, once a transition has ended). */
function shownPages(page: Page): Promise<string[]> {
  // While a transition runs, both the leaving and the entering page can match, so callers poll
  // this list instead of reading it once.
  return page
    .locator('[data-route-path]:not(.ion-page-hidden)')
    .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route-path') ?? ''));
}

/**
 * `args` is one string: the kind of the arguments, a space, then their JSON, as in `text
 * {"id":"9","type":"1"}`. It is empty for a page opened without arguments.
 */
interface TopPage {
  path: string;
  routeName: string;
  args: string;
}

/** Waits until the top page of the stack was opened with these arguments (and route name). */
async function expectTop(page: Page, expected: Partial<TopPage>): Promise<void> {
  // `toMatchObject` compares only the fields given: a call with `args` alone says nothing about
  // `routeName`.
  await expect.poll(() => hook<TopPage>(page, 'topPage')).toMatchObject(expected);
}

/**
 * Compares the whole list, so it also waits for the page being left to be hidden: `['/',
 * '/news_list']` does not yet pass for `/news_list`.
 */
async function expectShown(page: Page, name: string): Promise<void> {
  await expect.poll(() => shownPages(page)).toEqual([name]);
}

/**
 * The locator is looked up anew at each use and follows the stack. Use it after `expectShown`,
 * since an action on two matching pages fails in Playwright's strict mode.
 */
const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');

// The reset comes before the load, so that the app's first requests already meet the reset server.
test.beforeEach(async ({ request, page }) => {
  await resetMock(request);
  await page.goto('/');
  await expectShown(page, '/');
});

test('opens routes by name with their arguments, and goes back', async ({ page }) => {
  await hook(page, 'pushNamed', 'ticket_qr', 'text', { id: '9', type: '1' });
  await expectShown(page, '/ticket_qr');
  await expect(page).toHaveURL(/\/ticket_qr$/);
  await expectTop(page, { args: 'text {"id":"9","type":"1"}' });
  await expectTop(page, { routeName: 'ticket_qr' });

  // Arguments can also ride in the name after `?`. They arrive with the kind `any`, and 12 stays a
  // number.
  await hook(page, 'pushNamed', '/productContent?{"id":12}');
  await expectShown(page, '/productContent');
  await expectTop(page, { args: 'any {"id":12}' });

  // The page's own button and the browser's back must each take exactly one page off: three pages,
  // then two, then one.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expectShown(page, '/ticket_qr');
  await page.goBack();
  await expectShown(page, '/');
  await expect(page.getByRole('tab', { name: '探索', exact: true })).toBeVisible();
  expect(await hook(page, 'stack')).toEqual([{ path: '/', routeName: '/' }]);
});

test('an unknown name or a refused argument opens nothing', async ({ page }) => {
  const errors: string[] = [];
  // Console events are not replayed, so the listener has to be in place before the first refused
  // call.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // Names match exactly: `ticket_qr` opens the page in the test above, but the same name with a
  // slash is unknown.
  await hook(page, 'pushNamed', '/ticket_qr');
  await hook(page, 'pushNamed', '/news_list', 'number', { a: 1 });
  await hook(page, 'navigateTo', '/nowhere');
  // The last refusal comes after navigateTo's delay.
  await expect.poll(() => errors.length).toBe(3);
  await expectShown(page, '/');
  expect(await hook(page, 'stack')).toEqual([{ path: '/', routeName: '/' }]);
});

test('navigateTo opens a page without a route name; a page deeper down opens again', async ({ page }) => {
  await hook(page, 'navigateTo', '/register');
  await expectShown(page, '/register');
  // Opened without a route name or arguments (the route table gives the page {"newUser": false}).
  await expectTop(page, { routeName: '', args: '' });
  await hook(page, 'pushNamed', '/settings');
  await expectShown(page, '/settings');
  // The stack now holds `/register` twice, with `/settings` between. The last check of this test
  // shows that the lower one kept its own empty arguments and did not take over `newUser`.
  await hook(page, 'pushNamed', '/register', 'flag', { newUser: true });
  await expectShown(page, '/register');
  await expectTop(page, { routeName: '/register', args: 'flag {"newUser":true}' });
  await page.goBack();
  await expectShown(page, '/settings');
  await page.goBack();
  await expectShown(page, '/register');
  await expectTop(page, { routeName: '', args: '' });
});

test('a left page is unmounted; browser forward opens it again with its arguments', async ({ page }) => {
  // Unlike `top`, this counts hidden pages too, so the count equals the depth of the stack: 3,
  // then 2, then 1.
  const mounted = page.locator('[data-route-path]');
  await hook(page, 'pushNamed', 'ticket_qr', 'text', { id: '9', type: '1' });
  await expectShown(page, '/ticket_qr');
  await hook(page, 'pushNamed', '/news_list');
  await expectShown(page, '/news_list');
  await expect(mounted).toHaveCount(3);

  await page.goBack();
  await expectShown(page, '/ticket_qr');
  await expect(mounted).toHaveCount(2);
  await page.goBack();
  await expectShown(page, '/');
  await expect(mounted).toHaveCount(1);

  // Both pages were unmounted above, so forward has to build them again; the arguments cannot come
  // from a page that was still there.
  await page.goForward();
  await expectShown(page, '/ticket_qr');
  await expectTop(page, { args: 'text {"id":"9","type":"1"}' });
  await page.goForward();
  await expectShown(page, '/news_list');
  await expect(page).toHaveURL(/\/news_list$/);
  expect(await hook(page, 'stack')).toEqual([
    { path: '/', routeName: '/' },
    { path: '/ticket_qr', routeName: 'ticket_qr' },
    { path: '/news_list', routeName: '/news_list' },
  ]);
});

test('the back button closes the top dialog first, without its action, then the page', async ({ page }) => {
  const dialog = page.getByRole('dialog', { name: '提示' });
  // On the main page a press closes the dialog; it is not taken as the first press of the exit.
  await hook(page, 'confirm', '确定吗？');
  await expect(dialog).toBeVisible();
  // Polls until one press is heard. A further press would count towards the exit, which the zero
  // below rules out.
  await pressBackWhenListening(page);
  await expect(dialog).toHaveCount(0);
  expect(await hook(page, 'exitRequests')).toBe(0);

  await hook(page, 'pushNamed', '/news_list');
  await expectShown(page, '/news_list');
  await hook(page, 'confirm', '确定要退出吗？');
  await expect(dialog).toBeVisible();
  await pressBackWhenListening(page);
  await expect(dialog).toHaveCount(0);
  await expectShown(page, '/news_list');
  // `confirmed` lists the messages of the dialogs whose action ran; an empty list proves the
  // dialog closed without it.
  expect(await hook(page, 'confirmed')).toEqual([]);

  // The browser's back follows the same rule: the dialog closes, the page stays.
  await hook(page, 'confirm', '还在吗？');
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expectShown(page, '/news_list');
  await expect(page).toHaveURL(/\/news_list$/);

  // A dialog closes with the page that opened it.
  await hook(page, 'confirm', '还在吗？');
  await expect(dialog).toBeVisible();
  await hook(page, 'businessError', '401', '您登录状态已失效，请重新登录');
  await expectShown(page, '/login');
  await expect(dialog).toHaveCount(0);
  expect(await hook(page, 'confirmed')).toEqual([]);
});

test('a page address opens its page at start', async ({ page }) => {
  // A second full load, this time straight at the address. The main page still lies beneath the
  // addressed one.
  await page.goto('/plain_data');
  await expectShown(page, '/plain_data');
  expect(await hook(page, 'stack')).toEqual([
    { path: '/', routeName: '/' },
    { path: '/plain_data', routeName: '/plain_data' },
  ]);
  await expect(page.getByText('标题', { exact: true })).toBeVisible();
  await expect(page.getByText('没有数据')).toBeVisible();
});

test('a "401" leaves the login page alone with lastPath', async ({ page }) => {
  await hook(page, 'pushNamed', '/news_list');
  await expectShown(page, '/news_list');
  await hook(page, 'businessError', '401', '您登录状态已失效，请重新登录');
  await expect(page.getByRole('status')).toHaveText('您登录状态已失效，请重新登录');
  await expectShown(page, '/login');
  // `lastPath` is the page that was on top when the error came.
  await expectTop(page, { args: 'text {"lastPath":"/news_list"}' });
  expect(await hook(page, 'stack')).toEqual([{ path: '/login', routeName: '/login' }]);
  await expect(top(page).getByRole('button', { name: '返回' })).toHaveCount(0);

  // Browser back stacks none of the earlier pages on top of it.
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expectShown(page, '/login');
  expect(await hook(page, 'stack')).toEqual([{ path: '/login', routeName: '/login' }]);
});

test('toasts show in the middle of the page', async ({ page }) => {
  await hook(page, 'toast');
  const toast = page.getByRole('status');
  await expect(toast).toHaveText('消息提示');
  // The toast goes away by itself, so its box is read while it is up; the last line waits for it
  // to go.
  const box = await toast.boundingBox();
  expect(box).not.toBeNull();
  // Compares the toast's vertical centre: a box at y 360 with height 40 has its centre at 380 and
  // is off by 0.
  if (box) expect(Math.abs(box.y + box.height / 2 - 380)).toBeLessThan(5);
  await expect(toast).toHaveCount(0);
});

test('the confirm dialog runs its action once, however fast the taps', async ({ page }) => {
  await hook(page, 'confirm', '确定要退出吗？');
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog.getByText('确定要退出吗？')).toBeVisible();
  // The second click lands before the test can look again; a second run of the action would leave
  // two entries in `confirmed`.
  await dialog.getByRole('button', { name: '确认' }).dblclick();
  await expect(dialog).toHaveCount(0);
  expect(await hook(page, 'confirmed')).toEqual(['确定要退出吗？']);
});

test('the WeChat stand-in returns a code for the request, or the refusal', async ({ page }) => {
  // Not awaited here: the promise settles only after a button of the dialog is pressed, so
  // awaiting it first would hang the test.
  const allowed = hook(page, 'wechatAuth');
  await page.getByRole('dialog', { name: '微信授权登录' }).getByRole('button', { name: '允许' }).click();
  // The code is matched by its form, a fixed prefix and 16 hex digits, not by its value.
  expect(await allowed).toEqual({ code: expect.stringMatching(/^standin-wx-[0-9a-f]{16}$/) as unknown });
  const refused = hook(page, 'wechatAuth');
  await page.getByRole('dialog', { name: '微信授权登录' }).getByRole('button', { name: '拒绝' }).click();
  // A refusal resolves with an `error` field; it does not reject.
  expect(await refused).toEqual({ error: '用户拒绝授权' });
});
