import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, relative } from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readSvgPicture } from './scripts/svg_picture.ts';
import { compileAllHint, shiftedMap, withCompileHint } from './scripts/compile_hints.ts';

// The web implementation of the SQLite plugin (jeep-sqlite) fetches sql.js's WebAssembly file
// from BASE_URL + "sqlite/sql-wasm.wasm": served by the dev server and copied into every build.
// The file must come from the sql.js release whose JavaScript jeep-sqlite bundles (1.11.0, pinned
// in package.json): another release's file fails to link.
function sqlWasm(emit: boolean): Plugin {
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

// Ionic's component modules are pure registrations; marking them side-effect free lets the
// bundler drop every component a page never imports.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/;

// @ionic/react keeps some of its components (page, nav, router outlet, tabs, tab bar, back button,
// icon) where the bundler must assume side effects: plain top-level calls and classes that extend
// a property read (`React.Component`). With them it keeps the core components they wrap, about
// 15 KB gzip the app never uses. The calls only create components and the classes only declare
// them, so the calls are marked pure and the classes extend the imported binding instead.
const ionicReact = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const ionicReactWrapper =
  /^(const \w+ = )(create(?:ForwardRef|ReactComponent)\(|React\.(?:memo|createContext)\()/gm;

function ionicReactPureWrappers(): Plugin {
  return {
    name: 'tovarin-ionic-react-pure-wrappers',
    apply: 'build',
    transform: {
      filter: { id: ionicReact },
      handler(code) {
        const out = code
          .replace(ionicReactWrapper, '$1/*@__PURE__*/ $2')
          .replace(/ extends React\.(Component|PureComponent) \{/g, ' extends $1 {')
          .replace(/^import React, \{/m, 'import React, { Component, PureComponent,');
        return { code: out, map: null };
      },
    },
  };
}

// "?picture" imports of the app's SVG files: the picture's markup, drawn into the page.
function svgPictures(): Plugin {
  const query = '?picture';
  return {
    name: 'tovarin-svg-pictures',
    enforce: 'pre',
    load: {
      filter: { id: /\.svg\?picture$/ },
      handler(id) {
        const file = id.slice(0, -query.length);
        this.addWatchFile(file);
        // The ids inside are made unique to the file: its name and a digest of its path.
        const name = basename(file, '.svg').replace(/[^\w-]/g, '_');
        const prefix = `${name}-${createHash('sha256').update(relative(process.cwd(), file)).digest('hex').slice(0, 6)}`;
        try {
          return `export default ${JSON.stringify(readSvgPicture(readFileSync(file, 'utf8'), prefix))};`;
        } catch (error) {
          this.error(`${file}: ${error instanceof Error ? error.message : String(error)}`);
        }
      },
    },
  };
}

/** The origin of the server the build talks to, as the app picks it from VITE_APP_ENV; none for "local". */
export function serverOrigin(env: Record<string, string | undefined>): string | undefined {
  const appEnv = env.VITE_APP_ENV?.trim() || 'prod';
  const server = { prod: env.VITE_SERVER_PROD, devel: env.VITE_SERVER_DEVEL, test: env.VITE_SERVER_TEST }[
    appEnv as 'prod' | 'devel' | 'test'
  ]?.trim();
  if (!server) return undefined;
  try {
    const url = new URL(server);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

// The first screen asks the server for its feed as soon as the app runs, and shows its pictures
// (served by the same server) next: the page opens both connections while the app's code loads.
// The feed goes through CORS (a connection without credentials), the pictures without it.
function serverPreconnect(): Plugin {
  let origin: string | undefined;
  return {
    name: 'tovarin-server-preconnect',
    apply: 'build',
    configResolved(config) {
      origin = serverOrigin(config.env as Record<string, string | undefined>);
    },
    transformIndexHtml() {
      if (origin === undefined) return [];
      return [
        {
          tag: 'link',
          attrs: { rel: 'preconnect', href: origin, crossorigin: '' },
          injectTo: 'head-prepend',
        },
        { tag: 'link', attrs: { rel: 'preconnect', href: origin }, injectTo: 'head-prepend' },
      ];
    },
  };
}

/** The origin of an http(s) address, or none. */
function originOf(address: string | undefined): string | undefined {
  if (address === undefined || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The Content-Security-Policy of a build: the app's own files; the configured server for its
 * requests, pictures, videos and web pages; the shop-template service and the update's download
 * host for requests. Ionic sets inline styles ('unsafe-inline' styles); the browser SQLite of the
 * browser builds compiles sql.js's WebAssembly ('wasm-unsafe-eval'); pictures also come as blob: and data:
 * addresses (the cropper, QR images, cached pictures) and videos as blob:. Outside pages (a
 * scanned venue poster) load in the web view over https; the phone app (served over https or its
 * own scheme) opens http pages in the in-app browser instead, while the browser builds, served
 * over http, frame them too.
 */
export function contentSecurityPolicy(
  env: Record<string, string | undefined>,
  browserBuild: boolean,
): string {
  const server = serverOrigin(env);
  const list = (...sources: (string | undefined)[]) =>
    [...new Set(sources.filter((s): s is string => s !== undefined))].join(' ');
  return [
    `default-src 'self'`,
    // Only the browser builds carry the browser SQLite and its WebAssembly.
    `script-src ${list("'self'", browserBuild ? "'wasm-unsafe-eval'" : undefined)}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', server)}`,
    `media-src ${list("'self'", 'blob:', server)}`,
    `connect-src ${list("'self'", server, originOf(env.VITE_SHOP_DOMAIN), originOf(env.VITE_DOWNLOAD_ORIGIN))}`,
    `frame-src ${list(server, 'https:', browserBuild ? 'http:' : undefined)}`,
    `font-src 'self' data:`,
    `worker-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'self'`,
  ].join('; ');
}

// index.html holds the policy's meta element with a placeholder: a build fills it in for the
// build's server; the dev server (whose module reloading runs inline scripts) leaves it out.
const policyPlaceholder = '__CONTENT_SECURITY_POLICY__';

function contentSecurityPolicyMeta(): Plugin {
  let policy: string | undefined;
  return {
    name: 'tovarin-content-security-policy',
    configResolved(config) {
      const env = config.env as Record<string, string | undefined>;
      policy =
        config.command === 'build'
          ? contentSecurityPolicy(env, keepsBrowserStandIns(config.mode))
          : undefined;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (policy === undefined)
          return html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
        return html.replace(policyPlaceholder, policy);
      },
    },
  };
}

// ionicons keeps every icon in one module, so an icon that any page imports would load with the
// first screen. Each icon is made a module of its own (its text taken from that module), and the
// imports of our own code name those modules: an icon now loads with the pages that show it.
const ionicon = '\0tovarin-ionicon:';
const iconImport = /import\s*\{([^}]*)\}\s*from\s*(['"])ionicons\/icons\2;?/g;

function ioniconsPerIcon(): Plugin {
  let icons: Map<string, string> | undefined;
  const iconText = (name: string): string | undefined => {
    if (!icons) {
      const file = createRequire(import.meta.url).resolve('ionicons/icons');
      const source = readFileSync(file.replace(/\.[cm]?js$/, '.mjs'), 'utf8');
      icons = new Map(
        [...source.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)].map((m) => [m[1] ?? '', m[2] ?? '']),
      );
    }
    return icons.get(name);
  };
  return {
    name: 'tovarin-ionicons-per-icon',
    apply: 'build',
    transform: {
      filter: { id: /[\\/]src[\\/].*\.tsx?$/, code: 'ionicons/icons' },
      handler(code) {
        return code.replace(iconImport, (whole, names: string) => {
          const list = names
            .split(',')
            .map((n) => n.trim())
            .filter((n) => n !== '');
          // A renamed import ("a as b") or an unknown name keeps the package's module.
          if (list.some((n) => !/^\w+$/.test(n) || iconText(n) === undefined)) return whole;
          return list.map((n) => `import ${n} from '${ionicon}${n}';`).join(' ');
        });
      },
    },
    resolveId(id) {
      return id.startsWith(ionicon) ? id : undefined;
    },
    load(id) {
      if (!id.startsWith(ionicon)) return undefined;
      const text = iconText(id.slice(ionicon.length));
      return text === undefined ? undefined : `export default ${text};`;
    },
  };
}

type OutputChunk = Rollup.OutputChunk;

// The entry starts by importing the UI half of the app (src/main_ui.tsx), a chunk of its own so
// that the browser evaluates the two halves in separate tasks. The page asks for that chunk, the
// chunks it imports and its styles at once, as it does for the entry's, instead of after the
// entry has run.
const secondStage = /[\\/]src[\\/]main_ui\.tsx$/;

function preloadSecondStage(): Plugin {
  let base = '/';
  return {
    name: 'tovarin-preload-second-stage',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = new Map<string, OutputChunk>();
        for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
        const stage = [...chunks.values()].find(
          (c) => c.facadeModuleId !== null && secondStage.test(c.facadeModuleId),
        );
        if (!stage) return [];
        const entry = [...chunks.values()].find((c) => c.isEntry);
        const inEntry = new Set<string>(entry ? [entry.fileName, ...entry.imports] : []);
        const files: string[] = [];
        const css = new Set<string>();
        const visit = (file: string) => {
          const chunk = chunks.get(file);
          if (!chunk || inEntry.has(file) || files.includes(file)) return;
          files.push(file);
          for (const sheet of chunk.viteMetadata?.importedCss ?? []) css.add(sheet);
          for (const imported of chunk.imports) visit(imported);
        };
        visit(stage.fileName);
        return [
          ...[...css].map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
          ...files.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

// The start-up files get the hint that has the browser compile all their functions as they load
// (scripts/compile_hints.ts): last of all, once the preload map is in.
function startUpCompileHints(): Plugin {
  return {
    name: 'tovarin-start-up-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk') continue;
          const startUp =
            item.isEntry || (item.facadeModuleId !== null && secondStage.test(item.facadeModuleId));
          if (!startUp || item.code.startsWith(compileAllHint)) continue;
          item.code = withCompileHint(item.code);
          if (item.map) item.map.mappings = shiftedMap(item.map).mappings;
          const mapFile = bundle[`${item.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string')
            mapFile.source = JSON.stringify(shiftedMap(JSON.parse(mapFile.source) as { mappings: string }));
        }
      },
    },
  };
}

// A build for tests against a stand-in on another port than .env.e2e names (E2E_MOCK_PORT, so two
// checkouts can run their browser tests side by side). Variables already set win over the env files.
const e2eMockPort = process.env.E2E_MOCK_PORT;
if (e2eMockPort !== undefined && /^\d+$/.test(e2eMockPort)) {
  process.env.VITE_SERVER_TEST = `http://127.0.0.1:${e2eMockPort}`;
  process.env.VITE_SHOP_DOMAIN = `http://127.0.0.1:${e2eMockPort}/shop/`;
}

/**
 * True for the builds that run in a desktop browser (development, browser tests): they carry the
 * browser stand-ins of the satellite scene (three.js), the browser SQLite (jeep-sqlite and sql.js's
 * WebAssembly file) and the QR picture decoder (jsQR). The production build is the phone build that
 * `cap sync` copies, and leaves them out.
 */
export function keepsBrowserStandIns(mode: string): boolean {
  return mode !== 'production';
}

export default defineConfig(({ mode }) => ({
  define: { __BROWSER_STAND_INS__: JSON.stringify(keepsBrowserStandIns(mode)) },
  plugins: [
    react(),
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
}));
