// The first screen asks the server for its feed as soon as the app runs, and shows its pictures
// (served by the same server) next: the page opens both connections while the app's code loads.
// The feed goes through CORS (a connection without credentials), the pictures without it.
import type { Plugin } from 'vite';
import { serverOrigin } from './server_origin.ts';

export function serverPreconnect(): Plugin {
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
