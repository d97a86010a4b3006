// index.html holds the policy's meta element with a placeholder: a build fills it in for the
// build's server; the dev server (whose module reloading runs inline scripts) leaves it out.
import type { Plugin } from 'vite';
import { keepsBrowserStandIns } from './build_modes.ts';
import { originOf, serverOrigin } from './server_origin.ts';

/**
 * The Content-Security-Policy of a build: the app's own files; the configured server for its
 * requests, pictures, videos and web pages; the shop-template service and the update's download
 * host for requests. Ionic sets inline styles ('unsafe-inline' styles); the browser SQLite of the
 * browser builds compiles sql.js's WebAssembly ('wasm-unsafe-eval'); pictures also come as blob: and data:
 * addresses (the cropper, QR images, cached pictures) and videos as blob:. Only the server's pages
 * load in the app's frame, never the app's own origin: a page of any other host opens in the
 * in-app browser, and a framed page that navigates elsewhere is stopped. A meta element cannot
 * carry frame-ancestors, and the phones' local server sends no header of ours: that the app never
 * runs in a frame is the entry's own check (src/main.tsx).
 */
export function contentSecurityPolicy(
  env: Record<string, string | undefined>,
  browserBuild: boolean,
): string {
  const server = serverOrigin(env);
  const list = (...sources: (string | undefined)[]) =>
    [...new Set(sources.filter((s): s is string => s !== undefined))].join(' ') || "'none'";
  return [
    `default-src 'self'`,
    // Only the browser builds carry the browser SQLite and its WebAssembly.
    `script-src ${list("'self'", browserBuild ? "'wasm-unsafe-eval'" : undefined)}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', server)}`,
    `media-src ${list("'self'", 'blob:', server)}`,
    `connect-src ${list("'self'", server, originOf(env.VITE_SHOP_DOMAIN), originOf(env.VITE_DOWNLOAD_ORIGIN))}`,
    `frame-src ${list(server)}`,
    `font-src 'self' data:`,
    `worker-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'self'`,
  ].join('; ');
}

const policyPlaceholder = '__CONTENT_SECURITY_POLICY__';

export function contentSecurityPolicyMeta(): Plugin {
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
