import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { callHook, resetMock } from './mock.ts';

const DEMO_TOKEN = 'demo-token-0001';

async function seedMember(page: Page, scene?: 'silent' | 'malformed'): Promise<void> {
  await page.addInitScript((mode) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('tovarin.pref.user_id', JSON.stringify('10001'));
    localStorage.setItem('tovarin.protected.token', 'demo-token-0001');
    if (mode) localStorage.setItem('tovarin.e2e.unityScene', mode);
  }, scene ?? null);
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('smoke', async ({ page }) => {
  void DEMO_TOKEN;
  page.on('console', (m) => console.log('console:', m.text().slice(0, 300)));
  await seedMember(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'zu', exact: true }).click();
  await expect(page.getByTestId('picker-name')).toHaveText('探索一号');
  console.log(JSON.stringify(await callHook(page, 'unityScene')).slice(0, 2000));
  await page.screenshot({ path: '/tmp/x/sat1.png' });
});
