// Sign-in, registration and binding through the account pages, against the stand-in server.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { callHook, receivedRequests, resetMock } from './mock.ts';

const DEMO_MOBILE = '13800138000';
const CODE = '123456';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
const toast = (page: Page, text: string | RegExp) => page.getByTestId('toast').filter({ hasText: text });

async function playAndroid(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('tovarin.e2e.platform', 'android'));
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a visitor signs in from the member tab with an SMS code, lands on it and stays signed in', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await tab(page, '我的').click();
  const login = top(page);
  await expect(login.getByText('使用手机号登录')).toBeVisible();

  // Checks run on the tap: no number, then a wrong one.
  await login.getByRole('button', { name: '立即登录' }).click();
  await expect(toast(page, '请输入手机号~')).toBeVisible();
  await login.getByLabel('输入手机号').fill('12345678901');
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '请输入正确格式手机号~')).toBeVisible();

  await login.getByLabel('输入手机号').fill(DEMO_MOBILE);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '验证码发送成功')).toBeVisible();
  await expect(login.getByRole('button', { name: /^\d+秒后重新发送$/ })).toBeVisible();
  // A tap while counting sends nothing more.
  await login.getByRole('button', { name: /秒后重新发送$/ }).click();
  await expect(toast(page, /请\d+秒后重新发送~/)).toBeVisible();
  const sent = (await receivedRequests(request)).filter((r) => r.path.includes('/sendSms/'));
  expect(sent.map((r) => r.path)).toEqual([
    `/system/service/api/v1/app/member/mobile/sendSms/${DEMO_MOBILE}/login`,
  ]);

  // A wrong code shows the server's message and keeps the form.
  await login.getByLabel('输入验证码').fill('000000');
  await login.getByRole('button', { name: '立即登录' }).click();
  await expect(toast(page, '验证码错误')).toBeVisible();
  await expect(login.getByLabel('输入手机号')).toHaveValue(DEMO_MOBILE);
  await expect(login.getByLabel('输入验证码')).toHaveValue('000000');

  await login.getByLabel('输入验证码').fill(CODE);
  await login.getByRole('button', { name: '立即登录' }).click();
  // The main page's tab asked with lastPath "/" and defaultIndex "3": back on the member tab.
  await expect(top(page).getByText('我的票夹')).toBeVisible();
  await expect(top(page).getByText('星际旅人')).toBeVisible();
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  expect(await callHook(page, 'storage', 'get', 'user_phone')).toBe(DEMO_MOBILE);
  const token = await callHook<string | null>(page, 'storage', 'getToken');
  expect(token).toMatch(/^token-10001-/);

  // After a reload the member is still signed in, and the next request carries the token.
  const before = (await receivedRequests(request)).length;
  await page.reload();
  await tab(page, '我的').click();
  await expect(top(page).getByText('星际旅人')).toBeVisible();
  const refresh = (await receivedRequests(request))
    .slice(before)
    .find((r) => r.path === '/system/service/api/v1/app/member/info/refresh');
  expect(refresh?.headers.token).toBe(token);
});

test('WeChat sign-in through the stand-in: a new WeChat account binds a mobile number and stays signed in', async ({
  page,
}) => {
  await playAndroid(page);
  await page.goto('/');
  await callHook(page, 'pushNamed', '/login', 'text', {});
  const login = top(page);
  await expect(login.getByText('使用第三方账号登录')).toBeVisible();
  await login.getByRole('button', { name: '微信登录' }).click();
  await page.getByRole('button', { name: '允许' }).click();
  // The stand-in's WeChat account has no member yet: the phone binding opens.
  const bind = top(page);
  await expect(bind.getByText('绑定手机号')).toBeVisible();
  await expect(bind.getByText('前往登录')).toHaveCount(0);
  await bind.getByLabel('请输入手机号').fill('13900000001');
  await bind.getByRole('button', { name: '获取验证码' }).click();
  const code = top(page);
  await expect(code.getByText('13900000001')).toBeVisible();
  await code.getByLabel('请输入验证码').fill(CODE);
  await code.getByRole('button', { name: '绑定' }).click();
  await expect(toast(page, '绑定成功')).toBeVisible();
  const gift = page.getByRole('dialog', { name: '温馨提示' });
  await expect(gift).toBeVisible();
  await gift.getByRole('button', { name: '知道了' }).click();
  await expect(gift).toHaveCount(0);
  await expect
    .poll(() => callHook<{ phone?: string } | null>(page, 'storeMember').then((m) => m?.phone))
    .toBe('13900000001');
  // The member record is kept as at a sign-in: still signed in after a restart.
  expect(await callHook(page, 'storage', 'get', 'user_phone')).toBe('13900000001');
  expect(await callHook(page, 'storage', 'get', 'user_isLogined')).toBe(true);
});
