// The web implementation of the SQLite plugin (jeep-sqlite) fetches sql.js's WebAssembly file
// from BASE_URL + "sqlite/sql-wasm.wasm": served by the dev server and copied into every build
// that keeps the browser stand-ins. The file must come from the sql.js release whose JavaScript
// jeep-sqlite bundles (1.11.0, pinned in package.json): another release's file fails to link.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

export function sqlWasm(emit: boolean): Plugin {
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
      if (!emit) return;
      this.emitFile({ type: 'asset', fileName: file, source: wasm() });
    },
  };
}
