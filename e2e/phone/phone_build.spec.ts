// The phone build itself, against the stand-in server: it starts, shows the home page with the
// server's feed and pictures, and opens a server page in its frame, under its own policy, without a
// single violation and without a debug or info line on the console.
import { expect, test } from '@playwright/test';
import type { ConsoleMessage } from '@playwright/test';
import { MOCK_URL, resetMock } from '../mock.ts';
import { recordViolations, violations } from '../policy_violations.ts';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the phone build runs on the stand-in without a policy violation or a debug line', async ({ page }) => {
  const lines: ConsoleMessage[] = [];
  page.on('console', (message) => lines.push(message));
  await recordViolations(page);
  await page.goto('/');

  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain(`frame-src ${MOCK_URL};`);
  expect(policy).not.toContain('wasm-unsafe-eval');

  const home = page.locator('[data-route-path="/"]');
  await expect(home.getByTestId('home-video')).toHaveCount(2);
  await expect(home.locator('[data-testid=home-banner] [data-image-state=loaded]').first()).toBeVisible();
  await home.getByRole('tab', { name: '航天时讯' }).click();
  await expect(home.getByTestId('home-news')).toHaveCount(3);
  await home.getByTestId('home-news').first().click();
  const webView = page.locator('[data-route-path="/web_view"]');
  await expect(webView.frameLocator('iframe').locator('h1')).toBeVisible();

  expect(await violations(page)).toEqual([]);
  const chatty = lines.filter((m) => m.type() === 'debug' || m.type() === 'info' || m.type() === 'log');
  expect(chatty.map((m) => `${m.type()}: ${m.text()}`)).toEqual([]);
});
