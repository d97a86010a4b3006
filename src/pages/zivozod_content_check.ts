// The 3D content of the satellite scene: the scene asks where its content lies, and gets the
// server's path when the server has a new version, else the stored one; a path that is not a
// plain path on the configured server is never passed on.
import { VersionModelAction } from '../actions/home';
import { Api } from '../common/api';
import type { PageContext } from '../common/page_context';
import type { AppStore } from '../states/app_store';
import type { HttpResult } from '../utils/http_result';
import { errorText, log } from '../utils/log';
import type { ScenePost } from './zivozod_camera';

/** The server call of the check; the app's `Api` unless a test gives its own. */
export interface ContentServer {
  u3dCheck(context?: PageContext, u3dVersion?: string | null): Promise<HttpResult>;
}

/** The stored 3D content version and path, and where a new one is written. */
export interface ContentVersion {
  read(): { u3dVersion?: string; u3dUrl?: string };
  write(u3dUrl: string, u3dVersion: string | undefined): void;
}

/**
 * A content path the scene may be pointed at: a path on the configured server, not an address of
 * its own, without "." or ".." segments, backslashes or control characters.
 */
export function isContentPath(path: string | undefined): path is string {
  if (path === undefined || !path.startsWith('/') || path.startsWith('//')) return false;
  // eslint-disable-next-line no-control-regex
  if (/[\\\u0000-\u001f\u007f]/.test(path)) return false;
  return !path.split(/[/?#]/).some((segment) => segment === '.' || segment === '..');
}

/** The store's version slice as the content check reads and writes it. */
export function storeVersion(store: AppStore): ContentVersion {
  return {
    read: () => store.getState().version,
    write: (u3dUrl, u3dVersion) => {
      store.dispatch(VersionModelAction({ u3dUrl, u3dVersion }));
    },
  };
}

export interface ContentCheck {
  readonly context: PageContext;
  readonly server: ContentServer;
  readonly version: ContentVersion | undefined;
  readonly post: ScenePost;
  readonly toast: (text: string) => void;
  /** True once the page has gone away: a late reply changes nothing. */
  readonly disposed: () => boolean;
}

/** Answers the scene's question for its content: "setAssetUrl", or "静态资源下载失败". */
export function answerAssetUrl({ context, server, version, post, toast, disposed }: ContentCheck): void {
  const stored = version?.read() ?? {};
  server
    .u3dCheck(context, stored.u3dVersion ?? '')
    .then((result) => {
      if (disposed()) return;
      const data = result.code === '200' ? result.data : undefined;
      if (data) {
        const path = typeof data.u3dPath === 'string' ? data.u3dPath : undefined;
        const newVersion = typeof data.u3dVersion === 'string' ? data.u3dVersion : undefined;
        if (path !== undefined && path !== '' && path !== stored.u3dUrl && isContentPath(path)) {
          post('setAssetUrl', { url: `${Api.getPrefix()}/system${path}` });
          version?.write(path, newVersion);
          return;
        }
        if (isContentPath(stored.u3dUrl)) {
          post('setAssetUrl', { url: `${Api.getPrefix()}/system${stored.u3dUrl}` });
          return;
        }
      }
      toast('静态资源下载失败');
    })
    .catch((error: unknown) => {
      toast('静态资源下载失败');
      log.i(`==================ZIVOZOD-ERROR==============${errorText(error)}`);
    });
}
