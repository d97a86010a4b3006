import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The web implementation of the SQLite plugin (jeep-sqlite) fetches sql.js's WebAssembly file
// from BASE_URL + "sqlite/sql-wasm.wasm": served by the dev server and copied into every build.
// The file must come from the sql.js release whose JavaScript jeep-sqlite bundles (1.11.0, pinned
// in package.json): another release's file fails to link.
function sqlWasm(): Plugin {
  const file = 'sqlite/sql-wasm.wasm';
  const wasm = () => readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
  return {
    name: 'tovarin-sql-wasm',
    configureServer(server) {
      server.middlewares.use(`/${file}`, (_req, res) => {
        res.setHeader('content-type', 'application/wasm');
        res.end(wasm());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: file, source: wasm() });
    },
  };
}

// Ionic's component modules are pure registrations; marking them side-effect free lets the
// bundler drop every component a page never imports.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/;

export default defineConfig({
  plugins: [react(), sqlWasm()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
      },
    },
  },
  test: {
    environment: 'node',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'mock-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
