// A sign-in whose token the device cannot store (its storage is full) says so: no "登录成功", no
// member signed in, nothing of the member kept.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { callHook, resetMock } from './mock.ts';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
const toast = (page: Page, text: string | RegExp) => page.getByTestId('toast').filter({ hasText: text });

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a phone sign-in with the storage full fails with a clear toast and leaves the visitor signed out', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Taken before the replacement below; looking it up afterwards would find the replacement,
    // which would then call itself without end.
    const original = Object.getOwnPropertyDescriptor(Storage.prototype, 'setItem')?.value as (
      this: Storage,
      key: string,
      value: string,
    ) => void;
    Object.defineProperty(Storage.prototype, 'setItem', {
      configurable: true,
      value(this: Storage, key: string, value: string) {
        // Only the token's key is refused. The member's other keys could still be written, so
        // finding them empty at the end says something about the app, not about the storage.
        if (key === 'tovarin.protected.token') {
          throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
        }
        // `call` passes on the storage object in use, since localStorage and sessionStorage share
        // this prototype.
        original.call(this, key, value);
      },
    });
  });
  await page.goto('/');
  await tab(page, '我的').click();
  const login = top(page);
  await login.getByLabel('输入手机号').fill('13800138000');
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '验证码发送成功')).toBeVisible();
  await login.getByLabel('输入验证码').fill('123456');
  await login.getByRole('button', { name: '立即登录' }).click();

  await expect(toast(page, '登录失败，登录信息无法保存，请检查手机存储空间后重试')).toBeVisible();
  // Checked after the failure toast has appeared, when the sign-in has already reached its
  // outcome.
  await expect(toast(page, '登录成功')).toHaveCount(0);
  await expect(login.getByText('使用手机号登录')).toBeVisible();
  // A signed-out visitor has an empty name in the store, so the expected value is '' and not
  // undefined.
  expect((await callHook<{ name?: string } | null>(page, 'storeMember'))?.name).toBe('');
  expect(await callHook(page, 'storage', 'getToken')).toBeNull();
  for (const key of ['user_id', 'user_name', 'user_phone', 'user_isLogined']) {
    // The second argument names the key in the message when a check fails.
    expect(await callHook(page, 'storage', 'get', key), key).toBeNull();
  }
});
