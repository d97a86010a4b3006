// A sign-in, registration or phone-binding reply that arrives after a newer sign-in, or after a
// sign-out, changes nothing: the member signed in now stays, no token or "user_" key of the
// earlier account is stored, no toast and no page follow.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { callHook, consoleLine, holdNextReply, resetMock, stackPaths } from './mock.ts';
import { signOutInSettings } from './sign_out_kit.ts';
import { recordToasts, toastsShown } from './toast_record.ts';

const A = '/system/service/api/v1/app';
const CODE = '123456';
const SECOND = '13800138001';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
const member = (page: Page) => callHook<{ name?: string; phone?: string } | null>(page, 'storeMember');

/** Fills the login page on top with `phone` and the demo code (the code asked for first). */
async function fillLogin(page: Page, phone: string): Promise<void> {
  const login = top(page);
  await expect(login.getByText('使用手机号登录')).toBeVisible();
  await login.getByLabel('输入手机号').fill(phone);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(login.getByRole('button', { name: /秒后重新发送$/ })).toBeVisible();
  await login.getByLabel('输入验证码').fill(CODE);
}

/** Back to the main page alone, by the browser's back. */
async function backToMain(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const paths = await stackPaths(page);
      if (paths.length > 1) await page.goBack();
      return paths;
    })
    .toEqual(['/']);
}

interface LateFlow {
  readonly name: string;
  readonly path: string;
  /** Starts the flow as a visitor, up to the tap whose reply the stand-in holds. */
  readonly start: (page: Page) => Promise<void>;
  /** The tap whose reply is held. */
  readonly tap: (page: Page) => Promise<void>;
  /** Signed out after the newer sign-in, before the late reply comes. */
  readonly signOutBetween?: boolean;
}

const phoneSignIn = {
  path: `${A}/member/login/mobile`,
  start: async (page: Page) => {
    await page.goto('/');
    await tab(page, '我的').click();
    await fillLogin(page, '13800138000');
  },
  tap: (page: Page) => top(page).getByRole('button', { name: '立即登录' }).click(),
};

const flows: readonly LateFlow[] = [
  { name: 'sign-in', ...phoneSignIn },
  { name: 'sign-in, then a sign-out', ...phoneSignIn, signOutBetween: true },
  {
    name: 'registration',
    path: `${A}/member/register/mobile`,
    start: async (page) => {
      await page.goto('/');
      await tab(page, '我的').click();
      await top(page).getByRole('button', { name: '立即注册' }).click();
      await top(page).getByLabel('请输入手机号').fill('13900000002');
      await top(page).getByRole('button', { name: '获取验证码' }).click();
      await expect(top(page).getByText('13900000002')).toBeVisible();
      await top(page).getByLabel('请输入验证码').fill(CODE);
    },
    tap: (page) => top(page).getByRole('button', { name: '注册' }).click(),
  },
  {
    name: 'phone binding',
    path: `${A}/member/binding/mobile`,
    start: async (page) => {
      await page.addInitScript(() => localStorage.setItem('tovarin.e2e.platform', 'android'));
      await page.goto('/');
      await callHook(page, 'pushNamed', '/login', 'text', {});
      await top(page).getByRole('button', { name: '微信登录' }).click();
      await page.getByRole('button', { name: '允许' }).click();
      await expect(top(page).getByText('绑定手机号')).toBeVisible();
      await top(page).getByLabel('请输入手机号').fill('13900000001');
      await top(page).getByRole('button', { name: '获取验证码' }).click();
      await expect(top(page).getByText('13900000001')).toBeVisible();
      await top(page).getByLabel('请输入验证码').fill(CODE);
    },
    tap: (page) => top(page).getByRole('button', { name: '绑定' }).click(),
  },
];

async function signOut(page: Page): Promise<void> {
  await signOutInSettings(page);
  await backToMain(page);
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

for (const flow of flows) {
  test(`a late ${flow.name} reply after a newer sign-in changes nothing`, async ({ page, request }) => {
    await recordToasts(page);
    await flow.start(page);
    const held = await holdNextReply(request, flow.path);
    await flow.tap(page);
    await held.arrived();
    await backToMain(page);

    // A newer sign-in, as the second member, completes.
    await tab(page, '我的').click();
    await fillLogin(page, SECOND);
    await top(page).getByRole('button', { name: '立即登录' }).click();
    await expect.poll(async () => (await member(page))?.name).toBe('月光骑士');
    await expect(top(page).getByText('月光骑士')).toBeVisible();
    if (flow.signOutBetween === true) await signOut(page);

    const token = await callHook<string | null>(page, 'storage', 'getToken');
    const phone = await callHook(page, 'storage', 'get', 'user_phone');
    const stack = await stackPaths(page);
    const toasts = (await toastsShown(page)).length;

    // The late reply comes: dropped on the request road, or (before the mend) taken.
    const tail = flow.path.split('/').slice(-2).join('/');
    const dropped = consoleLine(page, new RegExp(`http reply dropped.*${tail}`));
    const taken = page.waitForFunction(
      (count) => (window as unknown as { __toasts: string[] }).__toasts.length > count,
      toasts,
    );
    await held.release();
    await Promise.race([dropped, taken]);

    expect(await callHook<string | null>(page, 'storage', 'getToken')).toBe(token);
    expect(await callHook(page, 'storage', 'get', 'user_phone')).toBe(phone);
    expect((await member(page))?.phone ?? '').toBe(flow.signOutBetween === true ? '' : SECOND);
    expect(await stackPaths(page)).toEqual(stack);
    expect((await toastsShown(page)).slice(toasts)).toEqual([]);
  });
}
