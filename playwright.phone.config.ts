import { defineConfig } from '@playwright/test';
import base from './playwright.config.ts';
import { localOrigin, portsOf } from './scripts/e2e_workers.ts';

// The phone build itself (the production build that `cap sync` copies, made for the stand-in by
// `npm run build:phone-e2e` into dist-phone/) in the browser against the stand-in server: one file,
// one worker, on worker 0's ports of the browser tests (E2E_MOCK_PORT, E2E_APP_PORT), which run
// before or after it.
const { mock, app } = portsOf(process.env, 0);

export default defineConfig({
  ...base,
  testDir: './e2e/phone',
  testIgnore: [],
  workers: 1,
  webServer: [
    {
      command: 'node mock-server/main.ts',
      url: `${localOrigin(mock)}/__mock/requests`,
      env: { MOCK_PORT: String(mock) },
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --outDir dist-phone --port ${String(app)} --strictPort`,
      url: localOrigin(app),
      reuseExistingServer: false,
      timeout: 20_000,
    },
  ],
});
