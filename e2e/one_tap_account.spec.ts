// One tap, one action on the account pages: two taps in one frame, or two touch taps 30 ms apart,
// on "立即登录", "注册", "绑定", "保存" and the profile dialogs send one request and open at most one
// page or dialog; a dialog closed without a choice frees its control.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { doubleTaps } from './fast_taps.ts';
import { callHook, receivedRequests, resetMock, seedMember } from './mock.ts';

const API = '/system/service/api/v1/app';
const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');

const styles = doubleTaps;

async function sentTo(page: Page, prefix: string): Promise<number> {
  return (await receivedRequests(page.request)).filter((r) => r.path.startsWith(`${API}${prefix}`)).length;
}

/**
 * Counts the open pages; the main page alone gives 1.
 */
async function depth(page: Page): Promise<number> {
  return (await callHook<unknown[]>(page, 'stack')).length;
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

// Registers the same five tests for each way of tapping twice, so a guard that stops only one of
// them fails under the other's name.
for (const [style, tapTwice] of styles) {
  test.describe(style, () => {
    test('"立即登录" signs in once', async ({ page }) => {
      await page.goto('/');
      await callHook(page, 'pushNamed', '/login', 'text', {});
      const login = top(page);
      await login.getByLabel('输入手机号').fill('13800138000');
      await login.getByLabel('输入验证码').fill('123456');
      await tapTwice(page, login.getByRole('button', { name: '立即登录' }));
      await expect
        .poll(() => callHook<{ name?: string } | null>(page, 'storeMember').then((m) => m?.name))
        .toBe('星际旅人');
      // The login page lay on top of the main page; signing in must leave one page, not a second
      // main page above it.
      await expect.poll(() => depth(page)).toBe(1);
      expect(await sentTo(page, '/member/login/mobile')).toBe(1);
    });

    // `newUser` decides which button the form shows and which path it posts to: `0` registers, `1`
    // binds.
    for (const [button, newUser, path] of [
      ['注册', '0', '/member/register/mobile'],
      ['绑定', '1', '/member/binding/mobile'],
    ] as const) {
      test(`"${button}" sends one request and opens the main page once`, async ({ page }) => {
        await page.goto('/');
        await callHook(page, 'pushNamed', '/register_captcha', 'text', { phone: '13900000009', newUser });
        const form = top(page);
        await form.getByLabel('请输入验证码').fill('123456');
        // Taken after the form has opened, so it includes the form's page. One opening gives
        // `before + 1`, two would give `before + 2`. The wait for the dialog comes first, since
        // the two reads after it do not retry.
        const before = await depth(page);
        await tapTwice(page, form.getByRole('button', { name: button, exact: true }));
        await expect(page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(1);
        expect(await depth(page)).toBe(before + 1);
        expect(await sentTo(page, path)).toBe(1);
      });
    }

    test('"保存" of the field editor saves once', async ({ page }) => {
      await seedMember(page);
      await page.goto('/');
      // The editor starts with the value given here and the test types nothing, so the stored name
      // must become this value.
      await callHook(page, 'pushNamed', '/profile/edit', 'text', { field: 'name', value: '星河' });
      const editor = top(page);
      await expect(editor.getByText('修改昵称')).toBeVisible();
      await tapTwice(page, editor.getByRole('button', { name: '保存' }));
      await expect.poll(() => callHook(page, 'storage', 'get', 'user_name')).toBe('星河');
      expect(await sentTo(page, '/member/info/edit/name/')).toBe(1);
    });

    test('the profile dialogs open once; one choice saves once; a dialog closed without one frees its row', async ({
      page,
    }) => {
      await seedMember(page);
      await page.goto('/');
      await callHook(page, 'pushNamed', '/profile');
      const profile = top(page);
      await tapTwice(page, profile.getByRole('button', { name: /^性别/ }));
      const gender = page.getByRole('dialog', { name: '性别' });
      await expect(gender).toHaveCount(1);
      // The choice itself saves; there is no confirm button. The request may go out after the
      // dialog has closed, hence the poll.
      await gender.getByRole('radio', { name: '女' }).click();
      await expect(gender).toHaveCount(0);
      await expect.poll(() => sentTo(page, '/member/info/edit/gender/')).toBe(1);

      await tapTwice(page, profile.getByRole('button', { name: /^生日/ }));
      const picker = page.getByRole('dialog', { name: '选择生日' });
      await expect(picker).toHaveCount(1);
      // Closes the picker without a choice. The single click that follows must open it again,
      // which fails if the double tap's guard still holds the row.
      await callHook(page, 'pressBackButton');
      await expect(picker).toHaveCount(0);
      await profile.getByRole('button', { name: /^生日/ }).click();
      await expect(picker).toHaveCount(1);
      await picker.getByRole('button', { name: '取消' }).click();
      await expect(picker).toHaveCount(0);
      // The gender row did save, and it too must open again afterwards.
      await profile.getByRole('button', { name: /^性别/ }).click();
      await expect(gender).toHaveCount(1);
      // The picker was opened twice, closed once by back and once by "取消"; neither may send a
      // birthday.
      expect(await sentTo(page, '/member/info/edit/birthday/')).toBe(0);
    });
  });
}
