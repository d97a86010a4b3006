import { defineConfig } from '@playwright/test';
import base from './playwright.config.ts';

// The phone build itself (the production build that `cap sync` copies, made for the stand-in by
// `npm run build:phone-e2e` into dist-phone/) in the browser against the stand-in server. The
// same ports as the browser tests (E2E_MOCK_PORT, E2E_APP_PORT), which run before or after it.
const MOCK_PORT = process.env.E2E_MOCK_PORT ?? '8788';
const APP_PORT = process.env.E2E_APP_PORT ?? '4174';

export default defineConfig({
  ...base,
  testDir: './e2e/phone',
  testIgnore: [],
  webServer: [
    {
      command: 'node mock-server/main.ts',
      url: `http://127.0.0.1:${MOCK_PORT}/__mock/requests`,
      env: { MOCK_PORT },
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --outDir dist-phone --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
  ],
});
