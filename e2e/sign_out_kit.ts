// The member signs out as a person does: the settings page, "退出登录", "确认".
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { callHook } from './mock.ts';

/** Signs out through the settings page and waits until the store holds no member. */
export async function signOutInSettings(page: Page): Promise<void> {
  await callHook(page, 'pushNamed', '/settings');
  await page.locator('[data-route-path="/settings"]').getByRole('button', { name: '退出登录' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '确认退出登录？' })
    .getByRole('button', { name: '确认' })
    .click();
  await expect
    .poll(async () => (await callHook<{ name?: string } | null>(page, 'storeMember'))?.name)
    .toBe('');
}
