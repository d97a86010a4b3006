import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

/** Views the shared services render (dialogs, list-state views, images): they import no page or store. */
const leafViews = [
  'alert_dialog',
  'cached_image',
  'confirm_dialog',
  'dialog_frame',
  'download_dialog',
  'loading_dialog',
  'network_error_widget',
  'network_image',
  'no_data',
  'overlay_scope',
].join(',');

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-phone',
      'node_modules',
      'test-results',
      'playwright-report',
      'android',
      'ios',
      '.perf',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    // Pages and views reach the server only through the api module and the store.
    files: ['src/pages/**', 'src/widgets/**', 'src/tabs/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['axios'], message: 'Use common/api or utils/http.' }] },
      ],
    },
  },
  {
    // No runtime import cycles (a lazily loaded page may import what its route table imports).
    files: ['src/**/*.{ts,tsx}', 'mock-server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['./tsconfig.json', './tsconfig.node.json'],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true, includeTypes: true }],
    },
  },
  {
    // The platform has no lazily loaded pages: a module and the stand-in it loads on demand do
    // not import each other, not even for types (what both need is a module of its own).
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-cycle': ['error', { includeTypes: true }],
    },
  },
  {
    // The layers of docs/ARCHITECTURE.md: views, then the store, then the shared services and the
    // HTTP layer, then the platform; each imports only from its own layer and the ones below.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              // The route table names its pages; the overlay helpers render the leaf views.
              target: [
                './src/{actions,states,reducers,middleware,utils,service,wechat,platform}/**',
                './src/common/!(navigation)/**',
                './src/common/*.{ts,tsx}',
                './src/common/navigation/!(route_table|route_pages).ts',
              ],
              from: './src/{pages,tabs,widgets}/**',
              // The satellite scene's browser stand-in speaks the scene's message protocol.
              except: [`./src/widgets/{${leafViews}}.{ts,tsx}`, './src/pages/unity_message.{ts,tsx}'],
              message: 'Below the views only the route table names pages, and only leaf views are rendered.',
            },
            {
              target: `./src/widgets/{${leafViews}}.{ts,tsx}`,
              from: [
                './src/{pages,tabs,actions,states,reducers,middleware}/**',
                './src/common/api{,_*}.{ts,tsx}',
              ],
              message: 'A leaf view imports no page, no store and not the REST client.',
            },
            {
              target: `./src/widgets/{${leafViews}}.{ts,tsx}`,
              from: './src/widgets/**',
              except: [`./src/widgets/{${leafViews}}.{ts,tsx}`],
              message: 'A leaf view imports only other leaf views.',
            },
            {
              target: ['./src/actions/**', './src/states/!(store|app_store|hooks).ts'],
              from: './src/{reducers,middleware}/**',
              message: 'Actions and models do not import reducers or middleware.',
            },
            {
              target: './src/reducers/**',
              from: './src/middleware/**',
              message: 'Reducers are pure and do not import middleware.',
            },
            {
              // Requests and messages belong to the middleware and the pages.
              target: './src/reducers/**',
              from: [
                './src/common/api{,_*}.{ts,tsx}',
                './src/utils/http*.ts',
                './src/common/feedback.{ts,tsx}',
                './src/platform/toast.{ts,tsx}',
              ],
              message: 'Reducers are pure: they call neither the REST client nor the toast.',
            },
            {
              target: './src/utils/http*.ts',
              from: './src/common/api{,_*}.{ts,tsx}',
              message:
                'The HTTP layer does not import the REST client that calls it (common/environment holds what it reads).',
            },
            {
              target: './src/platform/**',
              from: [
                './src/{actions,states,reducers,middleware}/**',
                './src/common/api{,_*}.{ts,tsx}',
                './src/common/navigation/**',
                './src/utils/http.{ts,tsx}',
              ],
              message:
                'The platform modules sit below the store, the REST client, navigation and the HTTP layer.',
            },
            {
              // The browser stand-ins (`*_web`, the satellite scene's) may also use the environment,
              // the overlays, the views they show and the palette.
              target: './src/platform/**/!(*_web|unity_web_*).{ts,tsx}',
              from: './src',
              except: ['./platform', './utils/log.ts', './common/config.ts', './common/test_hooks.ts'],
              message:
                'A platform module imports only platform modules, the log, the settings and the test hooks.',
            },
          ],
        },
      ],
    },
  },
  {
    // The shared services and the HTTP layer use the store's types only (never its code).
    files: ['src/{common,utils,wechat,platform}/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)(actions|states|reducers|middleware)(/|$)',
              allowTypeImports: true,
              message: 'Below the store only its types may be imported.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
