// Replies of the account pages that end after the member left the page open nothing over the page
// the member went to.
import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { MOCK_URL, callHook, resetMock, setFault } from './mock.ts';

const API = '/system/service/api/v1/app';
/**
 * Pages lower in the stack stay in the document with ion-page-hidden. A locator is looked up anew
 * at each use, so a constant made from top(page) follows whichever page is on top at that moment.
 */
const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('an SMS code that is sent after the member closed the registration opens no code screen over the main page', async ({
  page,
  request,
}) => {
  const phone = '13900000009';
  await page.goto('/');
  await callHook(page, 'pushNamed', '/register');
  const form = top(page);
  await form.getByLabel('请输入手机号').fill(phone);
  const smsPath = `${API}/member/mobile/sendSms/${phone}/register`;
  // The delay of 1.5 seconds leaves time to close the form before the reply comes; it holds for
  // one request.
  await setFault(request, { path: smsPath, delayMs: 1_500, times: 1 });
  // Both waits start before the click, because Playwright reports only requests and responses that
  // come after the wait began.
  const sent = page.waitForRequest((r) => r.url().includes(smsPath));
  const reply = page.waitForResponse((r) => r.url().includes(smsPath));
  await form.getByRole('button', { name: '获取验证码' }).click();
  await sent;
  await form.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => callHook<{ path: string }>(page, 'topPage').then((p) => p.path)).toBe('/');

  await reply;
  // The toast still appears over the main page. Waiting for it shows that the app has handled the
  // reply, so the checks below do not run too early.
  await expect(toast(page, '验证码发送成功')).toBeVisible();
  expect(await callHook<{ path: string }>(page, 'topPage')).toMatchObject({ path: '/' });
  // The whole stack is read as well, since the top page alone would not show a code screen lying
  // further down.
  const stack = await callHook<{ path: string }[]>(page, 'stack');
  expect(stack.map((e) => e.path)).not.toContain('/register_captcha');
});

const wechatPath = `${API}/member/login/wxChat`;

/** A WeChat sign-in whose reply is slow, and the login page closed (the main page on top) while it is out. */
async function weChatSignInThenClose(page: Page, request: APIRequestContext, reply?: string): Promise<void> {
  // An init script runs before the page's own scripts, so the platform is already in localStorage
  // when the app starts.
  await page.addInitScript(() => localStorage.setItem('tovarin.e2e.platform', 'android'));
  await page.goto('/');
  await callHook(page, 'pushNamed', '/login', 'text', {});
  const login = top(page);
  // With a reply given, its text replaces the body of the answer; without one only the delay
  // applies.
  await setFault(request, { path: wechatPath, delayMs: 1_500, times: 1, ...(reply ? { body: reply } : {}) });
  const sent = page.waitForRequest((r) => r.url().includes(wechatPath));
  const answered = page.waitForResponse((r) => r.url().includes(wechatPath));
  await login.getByRole('button', { name: '微信登录' }).click();
  await page.getByRole('button', { name: '允许' }).click();
  await sent;
  // The login page is closed only after the request has gone out, so the reply is sure to find it
  // left.
  await login.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => callHook<{ path: string }>(page, 'topPage').then((p) => p.path)).toBe('/');
  await answered;
}

const stackPaths = async (page: Page) =>
  (await callHook<{ path: string }[]>(page, 'stack')).map((e) => e.path);

test.describe('a WeChat sign-in that ends after the member closed the login page', () => {
  test('opens no phone binding over the main page', async ({ page, request }) => {
    let left = false;
    // The listener is set before the sign-in starts, so that an early refusal is not missed.
    page.on('console', (message) => {
      if (message.text().includes('push refused: /register')) left = true;
    });
    await weChatSignInThenClose(page, request);
    // The WeChat account has no member yet: the sign-in ends by opening the binding, or by leaving it.
    await expect.poll(async () => left || (await stackPaths(page)).includes('/register')).toBe(true);
    // Closing the login page leaves it in the stack with a main page above it, hence three
    // entries. A binding page opened late would be a fourth.
    expect(await stackPaths(page)).toEqual(['/', '/login', '/']);
  });

  test('signs the member in and opens no second main page', async ({ page, request }) => {
    // A phone sign-in made directly at the server gives a complete member reply, whose text then
    // serves as the WeChat reply.
    const signIn = await request.post(`${MOCK_URL}${API}/member/login/mobile`, {
      data: { mobileCode: '13800138000', validateCode: '123456' },
    });
    await weChatSignInThenClose(page, request, await signIn.text());
    await expect(toast(page, '微信认证成功')).toBeVisible();
    await expect
      .poll(() => callHook<{ name?: string } | null>(page, 'storeMember').then((m) => m?.name))
      .toBe('星际旅人');
    // A second main page would show as one more "/" at the end.
    expect(await stackPaths(page)).toEqual(['/', '/login', '/']);
  });
});
