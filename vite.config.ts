import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { keepsBrowserStandIns } from './scripts/vite/build_modes.ts';
import { contentSecurityPolicyMeta } from './scripts/vite/content_security_policy.ts';
import { moduleSideEffects } from './scripts/vite/ionic_components.ts';
import { ionicReactPureWrappers } from './scripts/vite/ionic_react_pure_wrappers.ts';
import { ioniconsPerIcon } from './scripts/vite/ionicons_per_icon.ts';
import { ownServerOnly } from './scripts/vite/own_server_only.ts';
import { preloadSecondStage } from './scripts/vite/preload_second_stage.ts';
import { reduxDevelopmentChecks } from './scripts/vite/redux_checks.ts';
import { serverPreconnect } from './scripts/vite/server_preconnect.ts';
import { sqlWasm } from './scripts/vite/sql_wasm.ts';
import { startUpCompileHints } from './scripts/vite/start_up_compile_hints.ts';
import { svgPictures } from './scripts/vite/svg_pictures.ts';

// The build for tests against a stand-in on another port than .env.e2e names (E2E_MOCK_PORT, so two
// checkouts can run their browser tests side by side). Variables already set win over the env files.
// Only that build: another one made while the variable is set keeps its own settings.
function testStandInPort(mode: string): void {
  const port = process.env.E2E_MOCK_PORT;
  if (mode !== 'e2e' || port === undefined || !/^\d+$/.test(port)) return;
  process.env.VITE_SERVER_TEST = `http://127.0.0.1:${port}`;
  process.env.VITE_SHOP_DOMAIN = `http://127.0.0.1:${port}/shop/`;
}

export default defineConfig(({ mode }) => {
  testStandInPort(mode);
  return {
    define: { __BROWSER_STAND_INS__: JSON.stringify(keepsBrowserStandIns(mode)) },
    plugins: [
      react(),
      reduxDevelopmentChecks(),
      ownServerOnly(),
      sqlWasm(keepsBrowserStandIns(mode)),
      ionicReactPureWrappers(),
      ioniconsPerIcon(),
      svgPictures(),
      serverPreconnect(),
      preloadSecondStage(),
      contentSecurityPolicyMeta(),
      startUpCompileHints(),
    ],
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      target: 'es2022',
      rolldownOptions: {
        treeshake: { moduleSideEffects },
      },
    },
    test: {
      environment: 'node',
      globals: true,
      include: ['src/**/*.test.{ts,tsx}', 'mock-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
    },
  };
});
