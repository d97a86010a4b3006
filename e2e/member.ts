// The demo member of the stand-in server, seeded into the app's stores before its first start.
import type { Page } from '@playwright/test';

export const DEMO_TOKEN = 'demo-token-0001';

/** A signed-in demo member in the stand-in stores before the app's first start in this test. */
export async function seedMember(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('tovarin.pref.user_id', JSON.stringify('10001'));
    localStorage.setItem('tovarin.protected.token', token);
  }, DEMO_TOKEN);
}
