import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/chromium.ts';
import { localOrigin, ownWorker, portsOf, workerPlan } from './scripts/e2e_workers.ts';

// Each worker has a stand-in server and an app server of its own (scripts/e2e_workers.ts): worker i
// on E2E_MOCK_PORT + i and E2E_APP_PORT + i (8788 and 4174 by default; the build for tests must be
// made with the same E2E_MOCK_PORT, which vite.config.ts turns into the server's address), E2E_WORKERS
// of them. This file is read again in each worker, where the app's address is that worker's.
const plan = workerPlan(process.env, availableParallelism());

export default defineConfig({
  testDir: './e2e',
  // The phone build's own test runs under playwright.phone.config.ts.
  testIgnore: ['phone/**'],
  timeout: 30_000,
  expect: { timeout: 8_000 },
  workers: plan.workers,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: localOrigin(portsOf(process.env, ownWorker(process.env)).app),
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
    ...plan.ports.map(({ mock }) => ({
      command: 'node mock-server/main.ts',
      url: `${localOrigin(mock)}/__mock/requests`,
      env: { MOCK_PORT: String(mock) },
      reuseExistingServer: false,
      timeout: 20_000,
    })),
    {
      command: 'node scripts/e2e_app_servers.ts',
      url: localOrigin(portsOf(process.env, 0).app),
      env: { E2E_WORKERS: String(plan.workers) },
      reuseExistingServer: false,
      timeout: 20_000,
    },
  ],
});
