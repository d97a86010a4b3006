// Local storage in the browser: the token in the protected storage (moved there from the
// preferences), other values with their types across a reload.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { callHook } from './mock.ts';

const raw = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('keeps the token in the protected storage', async ({ page }) => {
  await page.goto('/');
  await callHook(page, 'storage', 'saveToken', '', 'tok-1');
  // Start-up drops a token without a stored member.
  await callHook(page, 'storage', 'put', 'user_id', '10001');
  expect(await raw(page, 'tovarin.protected.token')).toBe('tok-1');
  expect(await raw(page, 'tovarin.pref.token')).toBeNull();
  await page.reload();
  expect(await callHook(page, 'storage', 'getToken')).toBe('tok-1');
  await callHook(page, 'storage', 'removeToken');
  expect(await callHook(page, 'storage', 'getToken')).toBeNull();
});

test('moves a token kept among the preferences into the protected storage', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.setItem('tovarin.pref.token', '"legacy-token"');
    // Start-up drops a token without a stored member.
    localStorage.setItem('tovarin.pref.user_id', '"10001"');
  });
  await page.reload();
  expect(await callHook(page, 'storage', 'getToken')).toBe('legacy-token');
  expect(await raw(page, 'tovarin.protected.token')).toBe('legacy-token');
  expect(await raw(page, 'tovarin.pref.token')).toBeNull();
});

test('gives texts, integers and flags back with their types after a reload', async ({ page }) => {
  await page.goto('/');
  await callHook(page, 'storage', 'put', 'user_name', '星际旅人');
  await callHook(page, 'storage', 'put', 'user_score', '170');
  await callHook(page, 'storage', 'putBool', 'user_isLogined', true);
  await callHook(page, 'storage', 'putInt', 'e2e_count', 3);
  await page.reload();
  const values = await Promise.all(
    ['user_name', 'user_score', 'user_isLogined', 'e2e_count', 'absent'].map((key) =>
      callHook(page, 'storage', 'get', key),
    ),
  );
  expect(values).toEqual(['星际旅人', '170', true, 3, null]);
});
