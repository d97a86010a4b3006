// Test hooks of the HTTP layer and local storage for the browser tests. Loaded only by the e2e
// build (main.tsx imports this module behind a build-mode check), so no other build has them.
import { Api } from '../common/api';
import { LocalStorage } from '../common/data/preferences/local_storage';
import { registerTestHook } from '../common/test_hooks';
import { fileSize } from '../platform/filesystem';
import { openedAlerts } from '../utils/alert';
import { httpGet, httpPost, resetHttpClient } from '../utils/http';
import { SPUtils } from '../utils/sp_utils';
import { inertContext } from './recorders';
import { env } from '../common/environment';
import type { HttpResult } from '../utils/http_result';
import { httpDownload } from '../platform/download';
import { networkAlertState } from '../utils/network_alert';

const testContext = inertContext('e2e');

/**
 * Shared by the hooks that wait for start-up; once set it is not cleared.
 */
let ready: Promise<void> | undefined;

/** The environment as start-up leaves it. */
function environment(): Promise<void> {
  // The promise is stored before it settles, so hooks called at the same time share one
  // `Api.init`. A failed start-up is kept too, and each later wait fails with it. A domain already
  // set counts as started.
  ready ??= env.domain === '' ? Api.init() : Promise.resolve();
  return ready;
}

/**
 * The round trip through JSON leaves plain data: undefined members and functions drop out, and a
 * date becomes text.
 */
function plain(result: HttpResult): Record<string, unknown> {
  return JSON.parse(JSON.stringify(result)) as Record<string, unknown>;
}

registerTestHook(
  'httpGet',
  async (path: string, queries?: Record<string, unknown>, withContext?: boolean) => {
    await environment();
    return plain(await httpGet(path, queries, withContext ? testContext : undefined));
  },
);

registerTestHook('httpPost', async (path: string, data?: unknown, withContext?: boolean) => {
  await environment();
  return plain(await httpPost(path, data, withContext ? testContext : undefined));
});

registerTestHook('tokenLogin', async () => {
  await environment();
  return plain(await Api.tokenLogin());
});

registerTestHook(
  'httpConfigure',
  async (settings: { domain?: string; connectTimeoutMs?: number; receiveTimeoutMs?: number }) => {
    // Must come before the domain is set: otherwise a first call would make `environment` see a
    // domain and skip `Api.init`.
    await environment();
    // Only an omitted domain leaves the current one; an empty text is assigned.
    if (settings.domain !== undefined) env.domain = settings.domain;
    // Runs on every call, even when no timeout is given.
    resetHttpClient({
      connectTimeoutMs: settings.connectTimeoutMs,
      receiveTimeoutMs: settings.receiveTimeoutMs,
    });
  },
);

// Does not wait for `environment`, unlike the request hooks. `progress` keeps the reported values
// in order of arrival, and a size of 0 stays 0, since only a missing size becomes null.
registerTestHook('httpDownload', async (url: string, savePath: string) => {
  const progress: number[] = [];
  const ok = await httpDownload(url, savePath, (p) => progress.push(p));
  return { ok, progress, size: (await fileSize(savePath)) ?? null };
});

// Returns a new array, so the caller does not hold the list that `openedAlerts` gave.
registerTestHook('openedAlerts', () => [...openedAlerts()]);
registerTestHook('networkAlertState', () => networkAlertState());

type StorageOp = 'saveToken' | 'getToken' | 'removeToken' | 'put' | 'putBool' | 'putInt' | 'get';

// Values arrive untyped, so each case settles the type: a non-text becomes null for `saveToken`
// and `put`, only a real true counts for `putBool` (1 gives false), and `putInt` turns "5" into 5.
registerTestHook('storage', async (op: StorageOp, key = '', value?: unknown) => {
  switch (op) {
    case 'saveToken':
      return LocalStorage.saveToken(typeof value === 'string' ? value : null);
    case 'getToken':
      return (await LocalStorage.getToken()) ?? null;
    case 'removeToken':
      return LocalStorage.removeToken();
    case 'put':
      return LocalStorage.put(key, typeof value === 'string' ? value : null);
    case 'putBool':
      return LocalStorage.putBool(key, value === true);
    case 'putInt':
      return (await SPUtils.getInstance()).putInt(key, Number(value));
    case 'get':
      return (await LocalStorage.get(key)) ?? null;
  }
});
