import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/chromium.ts';

// E2E_MOCK_PORT and E2E_APP_PORT move the stand-in and the app (the build for tests must then be
// made with the same E2E_MOCK_PORT, which vite.config.ts turns into the server's address).
const MOCK_PORT = process.env.E2E_MOCK_PORT ?? '8788';
const APP_PORT = process.env.E2E_APP_PORT ?? '4174';
const MOCK_URL = `http://127.0.0.1:${MOCK_PORT}`;
const APP_URL = `http://127.0.0.1:${APP_PORT}`;

export default defineConfig({
  testDir: './e2e',
  // The phone build's own test runs under playwright.phone.config.ts.
  testIgnore: ['phone/**'],
  timeout: 30_000,
  expect: { timeout: 8_000 },
  // One stand-in server holds the demo data and the fault controls: tests take turns.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: APP_URL,
    viewport: { width: 375, height: 760 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
  },
  webServer: [
    {
      command: 'node mock-server/main.ts',
      url: `${MOCK_URL}/__mock/requests`,
      env: { MOCK_PORT },
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --outDir dist-e2e --port ${APP_PORT} --strictPort`,
      url: APP_URL,
      reuseExistingServer: false,
      timeout: 20_000,
    },
  ],
});
