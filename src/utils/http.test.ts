/*
 * Drives the request road, its failures, the network-error alert and the downloader against one
 * mock server. A test queues faults (status, body, delay, dropped connection) in the server's
 * controls, sends a request, and then checks the result, the requests that arrived, the stored
 * token or the open overlays. Token renewal and the alert run on after a request has answered, so
 * tests wait on tokenRenewalStored or networkAlertSettled before judging them. The client is built
 * once and kept, so changed time-outs take hold only when it is built anew.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../common/data/preferences/local_storage';
import { closeAllOverlays, currentOverlays, subscribeOverlays } from '../common/overlays';
import * as network from '../platform/network';
import * as protectedStorageModule from '../platform/protected_storage';
import { protectedStorage } from '../platform/protected_storage';
import { fileSize } from '../platform/filesystem';
import { clearMemoryFiles } from '../platform/file_store_stand_in';
import { pointAppAt, startMockServer } from '../test/mock_server';
import type { RunningMockServer } from '../test/mock_server';
import type { Fault } from '../../mock-server/controls.ts';
import { openedAlerts } from './alert';
import { httpDelete, httpGet, httpPost, httpSignIn, resetHttpClient, tokenRenewalStored } from './http';
import { MSG_TOKEN_NOT_STORED } from './http_failure';
import { log } from './log';
import { SPUtils } from './sp_utils';
import { inertContext } from '../test/recorders';
import { env } from '../common/environment';
import { initInformations, pathInfo, pkgInfo } from '../platform/package_info';
import { httpDownload } from '../platform/download';
import { networkAlertSettled } from './network_alert';

const PATH = '/system/service/api/v1/app/member/info/refresh';

/** Resolves when an overlay is shown. */
function overlayShown(): Promise<void> {
  return new Promise((resolve) => {
    // Subscribe before sending the request that should open the overlay. Notifications that come
    // while the list is empty are passed over, and the first one with an open overlay ends the
    // subscription.
    const stop = subscribeOverlays(() => {
      if (currentOverlays().length === 0) return;
      stop();
      resolve();
    });
  });
}

const context = inertContext('main');

let server: RunningMockServer;

function fault(spec: Omit<Fault, 'path'>): void {
  server.controls.faults.push({ path: PATH, ...spec });
}

/**
 * Copies a result's own fields into a bare object, so that the comparisons look at the fields and
 * not at the HttpResult class.
 */
function plain(result: object): Record<string, unknown> {
  return { ...result };
}

beforeAll(async () => {
  server = await startMockServer();
});
afterAll(async () => {
  await server.close();
});
// Repeated before each test because tests change what it sets up: one moves env.domain to a closed
// port, and the alert tests depend on how "NetTimeOutCount" stands at their start.
beforeEach(() => {
  pointAppAt(server);
  SPUtils.resetForTests();
});
// An overlay left open would be counted by the next test that looks at currentOverlays.
afterEach(() => {
  closeAllOverlays();
});

describe('the request road', () => {
  // The 0 of `page` must survive as a value, a space is written %20 and not "+", and the "&"
  // inside the name is escaped so that it cannot start another parameter.
  it('sends the stored token in the "token" header and reads the envelope', async () => {
    await LocalStorage.saveToken('demo-token-0001');
    const result = await httpGet(PATH, { page: 0, name: '火箭 & 卫星' });
    expect(result.code).toBe('200');
    expect(result.data?.name).toBe('星际旅人');
    const [request] = server.controls.requests;
    expect(request?.headers.token).toBe('demo-token-0001');
    expect(request?.query).toBe('page=0&name=%E7%81%AB%E7%AE%AD%20%26%20%E5%8D%AB%E6%98%9F');
  });

  // The second request reaches the same mock server, but under the host name localhost in an
  // absolute URL. sendsTokenTo must treat that as another server, so the token stored just before
  // stays out of the headers.
  it('sends no token header without a token, and none to another server', async () => {
    await httpGet(PATH);
    await LocalStorage.saveToken('secret');
    await httpGet(`http://localhost:${new URL(server.url).port}${PATH}`);
    expect(server.controls.requests.map((r) => r.headers.token)).toEqual([undefined, undefined]);
  });

  it('sends a POST body as JSON and a DELETE without body', async () => {
    await httpPost(PATH, { a: 1 });
    await httpDelete(PATH);
    const [post, del] = server.controls.requests;
    expect([post?.method, post?.body, post?.headers['content-type']]).toEqual([
      'POST',
      '{"a":1}',
      'application/json; charset=utf-8',
    ]);
    expect([del?.method, del?.body]).toEqual(['DELETE', '']);
  });

  // A status other than 200 or 202 is answered before the body is read, which is why the tokens
  // sent with 204 and 203 are not stored. With a readable envelope the token is taken before the
  // result is built, so "t2" is stored although the envelope's code is 500. An HTTP 401 gives the
  // fixed sign-in message, while an envelope code of 401 keeps the server's own.
  it.each([
    [
      'status 204 with a token',
      { status: 204, body: '{"code":200,"token":"new"}' },
      { code: '204', msg: 'No Content' },
      null,
    ],
    ['status 203 with a token', { status: 203, body: '{"code":200,"token":"new"}' }, { code: '203' }, null],
    ['status 401', { status: 401, body: '{}' }, { code: '401', msg: '您登录状态已失效，请重新登录' }, null],
    ['status 500', { status: 500, body: 'oops' }, { code: '500', msg: '请求失败，状态码 500' }, null],
    ['envelope code 401', { body: '{"code":401,"msg":"请先登录"}' }, { code: '401', msg: '请先登录' }, null],
    ['a body that is a list', { body: '[1]' }, { code: '500', msg: '未知错误' }, null],
    ['a body that is not JSON', { body: '<html>' }, { code: '500', msg: '未知错误' }, null],
    ['an empty body', { body: '' }, { code: '500', msg: '未知错误' }, null],
    ['msg as number', { body: '{"code":200,"msg":1}' }, { code: '500', msg: '未知错误' }, null],
    ['pageNumber as text', { body: '{"code":200,"pageNumber":"1"}' }, { code: '500', msg: '未知错误' }, null],
    ['data as list', { body: '{"code":200,"data":[1]}' }, { code: '200', data: { data: [1] } }, null],
    ['data as text', { body: '{"code":200,"data":"t"}' }, { code: '200', data: { data: 't' } }, null],
    ['data absent', { body: '{"code":200}' }, { code: '200' }, null],
    ['missing code', { body: '{"msg":"m"}' }, { code: 'null', msg: 'm' }, null],
    [
      'a token in an error envelope',
      { body: '{"code":500,"msg":"忙","token":"t2"}' },
      { code: '500', msg: '忙' },
      't2',
    ],
    ['an empty token', { body: '{"code":200,"token":""}' }, { code: '200' }, null],
  ])('maps %s', async (_name, spec, expected, storedToken) => {
    fault({ ...spec, times: 1 });
    const result = await httpGet(PATH);
    expect(plain(result)).toMatchObject(expected);
    // An ordinary request stores a renewed token without waiting for it, so reading the token
    // straight after the reply could come too early.
    await tokenRenewalStored();
    expect((await LocalStorage.getToken()) ?? null).toBe(storedToken);
  });

  describe('after a sign-out during the request', () => {
    /** Resolves when the road has dropped a reply (its one log line). */
    function replyDropped(): Promise<void> {
      // The caller's promise never settles after a drop, so the log line is the signal to wait
      // for. The original log.i is bound before the spy replaces it; calling log.i inside the mock
      // would call the mock again without end.
      return new Promise((resolve) => {
        const info = log.i.bind(log);
        vi.spyOn(log, 'i').mockImplementation((message, ...rest) => {
          info(message, ...rest);
          if (message.startsWith('http reply dropped')) resolve();
        });
      });
    }

    // The 150 ms delay leaves time to sign out while the request is under way. The three rows
    // cover a reply that would store a token, an ordinary refusal, and a failure that would
    // otherwise go on to the network alert.
    it.each([
      ['a reply that renews the token', { delayMs: 150, body: '{"code":200,"token":"renewed"}' }],
      ['a refusal', { delayMs: 150, body: '{"code":500,"msg":"忙"}' }],
      ['a dropped connection', { delayMs: 150, drop: true }],
    ])('drops %s: the caller never hears of it, no token, no alert', async (_name, spec) => {
      await LocalStorage.saveToken('old');
      fault({ ...spec, times: 1 });
      // Both waits are set up before the request is sent, so that neither the arrival nor the log
      // line can be missed.
      const sent = server.controls.arrival(PATH);
      const dropped = replyDropped();
      let settled = false;
      // Not awaited, because this promise must stay pending and an await would hang the test;
      // `settled` records whether it ever resolved.
      void httpGet(PATH, undefined, context).then(() => (settled = true));
      // Signing out before the request has arrived could trip the earlier stale check, the one
      // after the connectivity test, and then nothing would be sent and no reply dropped.
      await sent;
      await LocalStorage.removeToken();
      await dropped;
      // Waits for a token write or an alert that might still be running, so that the checks below
      // do not pass merely by looking too soon.
      await tokenRenewalStored();
      await networkAlertSettled();
      expect(settled).toBe(false);
      expect(await LocalStorage.getToken()).toBeUndefined();
      expect(currentOverlays()).toHaveLength(0);
    });

    // A sign-in is judged by its turn and not by the generation noted at its start, so the
    // sign-out has to end that turn as well.
    it('drops the reply of a sign-in sent before it: its token is not stored', async () => {
      fault({ delayMs: 150, body: '{"code":200,"token":"new-member"}', times: 1 });
      const sent = server.controls.arrival(PATH);
      const dropped = replyDropped();
      let settled = false;
      void httpSignIn(PATH, {}).then(() => (settled = true));
      await sent;
      await LocalStorage.removeToken();
      await dropped;
      expect(settled).toBe(false);
      expect(await LocalStorage.getToken()).toBeUndefined();
    });

    // The second fault is queued only once the first request has arrived, so each sign-in gets its
    // own reply. The later one answers at once and stores "second"; the delayed "first" then finds
    // its turn gone and must not overwrite it.
    it('drops the reply of a sign-in that a later sign-in overtook, and keeps the later one', async () => {
      fault({ delayMs: 150, body: '{"code":200,"token":"first"}', times: 1 });
      const sent = server.controls.arrival(PATH);
      const dropped = replyDropped();
      let settled = false;
      void httpSignIn(PATH, {}).then(() => (settled = true));
      await sent;
      fault({ body: '{"code":200,"token":"second"}', times: 1 });
      expect((await httpSignIn(PATH, {})).code).toBe('200');
      await dropped;
      expect(settled).toBe(false);
      expect(await LocalStorage.getToken()).toBe('second');
    });
  });

  // An older token is stored first to show that the failed sign-in removes it too, instead of
  // leaving the earlier member signed in.
  it('fails a sign-in whose token cannot be stored, and leaves no token behind', async () => {
    await LocalStorage.saveToken('expired');
    fault({ body: '{"code":200,"msg":"登录成功","token":"new-member"}', times: 1 });
    const store = protectedStorage();
    vi.spyOn(store, 'set').mockRejectedValue(new Error('QuotaExceededError'));
    // Pins the getter to the very object whose `set` rejects, so that code asking for the store
    // during the sign-in meets the failure.
    vi.spyOn(protectedStorageModule, 'protectedStorage').mockReturnValue(store);
    const result = await httpSignIn(PATH, {});
    expect(plain(result)).toEqual({ code: '500', msg: MSG_TOKEN_NOT_STORED });
    // The real store has to be back before the token is read, so that the last check looks at what
    // is truly stored.
    vi.restoreAllMocks();
    expect(await LocalStorage.getToken()).toBeUndefined();
  });

  // "%2E%2E" is ".." in percent-encoding, so the check has to see through the escapes. The refusal
  // comes before the connectivity check and before the client is fetched.
  it('refuses a path with a dot segment and sends nothing', async () => {
    const result = await httpGet('/system/service/api/v1/app/member/%2E%2E/x');
    expect(plain(result)).toEqual({ code: '500', msg: '未知错误' });
    expect(server.controls.requests).toHaveLength(0);
  });

  // The first check reports "none" and the second rejects; `connected` turns both into false. The
  // road then returns before it reaches `failure`, so no alert opens although a page context is
  // given.
  it('sends nothing without connectivity, and when the check itself fails', async () => {
    const check = vi.spyOn(network, 'connectivity');
    check.mockReturnValueOnce({ current: () => Promise.resolve('none') });
    check.mockReturnValueOnce({ current: () => Promise.reject(new Error('no service')) });
    expect(plain(await httpGet(PATH, undefined, context))).toEqual({ code: '500', msg: '没有连接到网络' });
    expect(plain(await httpGet(PATH, undefined, context))).toEqual({ code: '500', msg: '没有连接到网络' });
    expect(server.controls.requests).toHaveLength(0);
    await networkAlertSettled();
    expect(currentOverlays()).toHaveLength(0);
  });

  it('logs the path with the device code hidden, and never the token', async () => {
    const info = vi.spyOn(log, 'i');
    const error = vi.spyOn(log, 'e');
    await LocalStorage.saveToken('tok-secret');
    // Pushed directly because `fault` is tied to PATH. The 503 sends the request down the failure
    // road, which logs the path a second time, so the error lines are tested for the device code
    // too.
    server.controls.faults.push({
      path: '/system/service/api/v1/app/device/bind/Pixel/PUSH-ID',
      status: 503,
    });
    await httpPost('/system/service/api/v1/app/device/bind/Pixel/PUSH-ID');
    // Joins all arguments of each call, so a secret handed over as a later argument would be found
    // as well.
    const lines = [...info.mock.calls, ...error.mock.calls].map((args) => args.join(' '));
    expect(lines).toContain('http uri: /system/service/api/v1/app/device/bind/Pixel/***');
    expect(lines.join('\n')).not.toMatch(/PUSH-ID|tok-secret/);
  });
});

describe('time-outs and connection failures', () => {
  // The reply takes 500 ms, longer than the receive time-out of 400 alone but within the shared
  // deadline of 300 + 400 = 700 ms.
  it('lets a reply arrive within the sum of the two time-outs', async () => {
    resetHttpClient({ connectTimeoutMs: 300, receiveTimeoutMs: 400 });
    fault({ delayMs: 500, times: 1, body: '{"code":200}' });
    expect((await httpGet(PATH)).code).toBe('200');
  });

  it.each([
    ['a reply later than both time-outs', { delayMs: 1000 }, '接收数据超时，请检查是否能够正常通信'],
    ['a dropped connection', { drop: true }, '网络连接失败，请检查是否能够正常通信'],
  ])('maps %s', async (_name, spec, msg) => {
    resetHttpClient({ connectTimeoutMs: 300, receiveTimeoutMs: 400 });
    fault({ ...spec, times: 1 });
    expect(plain(await httpGet(PATH))).toEqual({ code: '500', msg });
  });

  it('maps a refused connection', async () => {
    env.domain = 'http://127.0.0.1:9';
    // The client keeps the base URL it was built with, so it is dropped after env.domain changes;
    // otherwise a client built earlier would still call the old address.
    resetHttpClient();
    expect(plain(await httpGet(PATH))).toEqual({ code: '500', msg: '网络连接失败，请检查是否能够正常通信' });
  });
});

describe('the network-error alert', () => {
  // Both requests fail: one on a dropped connection, the other at the 100 + 100 = 200 ms deadline,
  // well before its reply at 400 ms. Only one overlay may come of the two, and after it is closed
  // a third failure must open none.
  it('opens once, for the first failure of the run, with its message', async () => {
    resetHttpClient({ connectTimeoutMs: 100, receiveTimeoutMs: 100 });
    // Alerts are compared from this length on, so those opened by earlier tests do not count.
    const before = openedAlerts().length;
    fault({ drop: true, times: 1 });
    fault({ delayMs: 400, times: 1 });
    const shown = overlayShown();
    await Promise.all([httpGet(PATH, undefined, context), httpGet(PATH, undefined, context)]);
    await shown;
    expect(currentOverlays()).toHaveLength(1);
    expect(openedAlerts().slice(before)).toEqual(['网络错误']);
    currentOverlays()[0]?.handle.close();
    await networkAlertSettled();
    expect(await (await SPUtils.getInstance()).getInt('NetTimeOutCount')).toBe(1);
    fault({ drop: true, times: 1 });
    await httpGet(PATH, undefined, context);
    await networkAlertSettled();
    expect(openedAlerts().slice(before)).toEqual(['网络错误']);
  });

  // The first failure uses up the run's one alert even without a page to show it on, so the
  // second, which has a context, stays silent and the count remains 1.
  it('opens none in a run whose first failure had no page context', async () => {
    const before = openedAlerts().length;
    fault({ drop: true, times: 2 });
    await httpGet(PATH);
    await httpGet(PATH, undefined, context);
    await networkAlertSettled();
    expect(openedAlerts().length).toBe(before);
    expect(await (await SPUtils.getInstance()).getInt('NetTimeOutCount')).toBe(1);
  });

  // The stored count alone decides: this is the first failure of the test, yet a value of 2 keeps
  // the alert shut.
  it('opens none when "NetTimeOutCount" is already set', async () => {
    await (await SPUtils.getInstance()).putInt('NetTimeOutCount', 2);
    const before = openedAlerts().length;
    fault({ drop: true, times: 1 });
    await httpGet(PATH, undefined, context);
    await networkAlertSettled();
    expect(openedAlerts().length).toBe(before);
  });
});

describe('download and environment information', () => {
  // The download tests write to the same path, so a file left by one would make the check for a
  // missing file fail in another.
  beforeEach(() => {
    clearMemoryFiles();
  });

  it('downloads with rising progress and saves the file', async () => {
    const progress: number[] = [];
    const url = `${server.url}/static/download/tovarin-1.0.0.apk`;
    // The file lies on the app's own server, and still the login token must not go out with a
    // download; the last check reads the header that arrived.
    await LocalStorage.saveToken('never-sent');
    expect(await httpDownload(url, '/tmp/update.apk', (p) => progress.push(p))).toBe(true);
    expect(progress.length).toBeGreaterThan(2);
    // Comparing with a sorted copy proves that progress never falls, while repeated values are
    // allowed.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.at(-1)).toBe(1);
    expect(await fileSize('/tmp/update.apk')).toBe(256 * 1024);
    expect(server.controls.requests[0]?.headers.token).toBeUndefined();
  });

  // A broken download resolves to false instead of rejecting, and leaves no partial file at the
  // target path.
  it('returns false and logs when the connection breaks', async () => {
    const error = vi.spyOn(log, 'e');
    server.controls.faults.push({ path: '/static/download/tovarin-1.0.0.apk', drop: true, times: 1 });
    const url = `${server.url}/static/download/tovarin-1.0.0.apk`;
    expect(await httpDownload(url, '/tmp/update.apk', () => undefined)).toBe(false);
    expect(error).toHaveBeenCalledWith('', expect.any(Error));
    expect(await fileSize('/tmp/update.apk')).toBeUndefined();
  });

  it('reads the package information and the temporary directory', async () => {
    const info = await initInformations();
    expect(info.version).toMatch(/^\d+\.\d+\.\d+/);
    // `pkgInfo` is a live import binding, so it shows the object that initInformations has just
    // set, and it must be that same object, not a copy.
    expect(pkgInfo).toBe(info);
    expect(pathInfo.tempDir).toBe('/tmp');
  });
});
