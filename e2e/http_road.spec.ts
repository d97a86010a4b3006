// The request road in the browser against the stand-in server: replies, envelopes and failures
// each become one HttpResult.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { MOCK_URL, alertSettled, callHook, receivedRequests, resetMock, setFault } from './mock.ts';

const PATH = '/system/service/api/v1/app/member/info/refresh';
/**
 * The replies table reads and clears this localStorage entry directly, while the download test
 * fills the token through the app's own storage hook.
 */
const TOKEN_KEY = 'tovarin.protected.token';

interface Result {
  code?: string;
  msg?: string;
  data?: Record<string, unknown>;
  list?: unknown[];
}

/**
 * Sends without a page context unless told otherwise. An alert needs that context, so the failures
 * made through the default form are expected to leave the list of opened alerts empty.
 */
const get = (page: Page, withContext = false) =>
  callHook<Result>(page, 'httpGet', PATH, undefined, withContext);
/**
 * getItem gives null for a missing key, which is what a row's "token: null" is compared with.
 */
const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);

test.beforeEach(async ({ page, request }) => {
  await resetMock(request);
  await page.goto('/');
});

/**
 * Each row pairs one server reply with the whole result expected from it and the token left in
 * storage afterwards. Codes come out as text: 200 in the envelope becomes '200', and a missing one
 * becomes 'null'. A status of 203 or 204 overrides the envelope's 200, and its token is not
 * stored, whereas a token in a 200 reply is kept even when the envelope reports an error. Data
 * that is not an object is wrapped, so [1,2] arrives as { data: [1, 2] }.
 */
const replies: {
  name: string;
  fault: { status?: number; body: string };
  result: Result;
  token: string | null;
}[] = [
  {
    name: 'status 204 with a token',
    fault: { status: 204, body: '{"code":200,"token":"t204"}' },
    result: { code: '204', msg: 'No Content' },
    token: null,
  },
  {
    name: 'status 203 with a token',
    fault: { status: 203, body: '{"code":200,"token":"t203"}' },
    result: { code: '203', msg: 'Non-Authoritative Information' },
    token: null,
  },
  {
    name: 'status 401',
    fault: { status: 401, body: '{"code":401}' },
    result: { code: '401', msg: '您登录状态已失效，请重新登录' },
    token: null,
  },
  {
    name: 'envelope code 401 with status 200',
    fault: { body: '{"code":401,"msg":"请先登录"}' },
    result: { code: '401', msg: '请先登录' },
    token: null,
  },
  {
    name: 'a body that is a list',
    fault: { body: '[{"code":200}]' },
    result: { code: '500', msg: '未知错误' },
    token: null,
  },
  {
    name: 'a body that is not JSON',
    fault: { body: '<html>维护中</html>' },
    result: { code: '500', msg: '未知错误' },
    token: null,
  },
  {
    name: 'msg as a number',
    fault: { body: '{"code":200,"msg":1}' },
    result: { code: '500', msg: '未知错误' },
    token: null,
  },
  {
    name: 'pageNumber as a text',
    fault: { body: '{"code":200,"datas":[],"pageNumber":"0"}' },
    result: { code: '500', msg: '未知错误' },
    token: null,
  },
  {
    name: 'data as a list',
    fault: { body: '{"code":200,"data":[1,2]}' },
    result: { code: '200', data: { data: [1, 2] } },
    token: null,
  },
  {
    name: 'data as a text',
    fault: { body: '{"code":200,"data":"好"}' },
    result: { code: '200', data: { data: '好' } },
    token: null,
  },
  {
    name: 'data absent',
    fault: { body: '{"code":200,"msg":"ok"}' },
    result: { code: '200', msg: 'ok' },
    token: null,
  },
  {
    name: 'a missing code',
    fault: { body: '{"msg":"无码"}' },
    result: { code: 'null', msg: '无码' },
    token: null,
  },
  {
    name: 'a token in an error envelope',
    fault: { body: '{"code":"500","msg":"服务忙","token":"renewed"}' },
    result: { code: '500', msg: '服务忙' },
    token: 'renewed',
  },
];

test('maps every kind of reply to one result', async ({ page, request }) => {
  for (const reply of replies) {
    await test.step(reply.name, async () => {
      // Clearing the key first keeps the rows independent of their order: a token stored by one
      // row cannot satisfy or spoil the next.
      await page.evaluate((key) => localStorage.removeItem(key), TOKEN_KEY);
      // The fault is limited to one use, so the single call below consumes it and the next row
      // starts with its own.
      await setFault(request, { path: PATH, ...reply.fault, times: 1 });
      const result = await get(page);
      expect(result).toEqual(reply.result);
      // Polled because the token may reach storage after the call has returned its result.
      await expect.poll(() => storedToken(page)).toBe(reply.token);
    });
  }
  // The list is read only after alerts have had time to open, otherwise an empty list would prove
  // nothing.
  await alertSettled(page);
  expect(await callHook<string[]>(page, 'openedAlerts')).toEqual([]);
});

test('sends nothing and opens no alert without a network', async ({ page, context, request }) => {
  await callHook(page, 'httpConfigure', {});
  await context.setOffline(true);
  // This call does carry a page context, so the empty alert list at the end comes from the offline
  // case itself and not from a missing context.
  expect(await get(page, true)).toEqual({ code: '500', msg: '没有连接到网络' });
  await context.setOffline(false);
  await alertSettled(page);
  // Start-up's own requests (the device binding) may arrive meanwhile; the call sent nothing.
  expect((await receivedRequests(request)).filter((r) => r.path === PATH)).toEqual([]);
  expect(await callHook<string[]>(page, 'openedAlerts')).toEqual([]);
});

test('maps a time-out, a dropped and a refused connection', async ({ page, request }) => {
  // One deadline of connect + receive time-out in the browser: 400 + 600 ms here.
  await callHook(page, 'httpConfigure', { connectTimeoutMs: 400, receiveTimeoutMs: 600 });
  // 700 ms is longer than the receive time-out of 600 alone but within the sum of 1000, so the
  // reply still counts. The next delay, 1500 ms, exceeds the sum and gives the time-out message.
  await setFault(request, { path: PATH, delayMs: 700, body: '{"code":200}', times: 1 });
  expect((await get(page)).code).toBe('200');
  await setFault(request, { path: PATH, delayMs: 1500, times: 1 });
  expect(await get(page)).toEqual({ code: '500', msg: '接收数据超时，请检查是否能够正常通信' });
  // Chromium sends a GET once more when a reused connection drops: two drops fail one request.
  await setFault(request, { path: PATH, drop: true, times: 2 });
  expect(await get(page)).toEqual({ code: '500', msg: '网络连接失败，请检查是否能够正常通信' });
  await callHook(page, 'httpConfigure', { domain: 'http://127.0.0.1:9' });
  expect(await get(page)).toEqual({ code: '500', msg: '网络连接失败，请检查是否能够正常通信' });
  await callHook(page, 'httpConfigure', { domain: MOCK_URL });
  await alertSettled(page);
  expect(await callHook<string[]>(page, 'openedAlerts')).toEqual([]);
});

test('downloads without the token and reports rising progress', async ({ page, request }) => {
  // A token has to be stored first, or its absence from the download's headers would say nothing.
  await callHook(page, 'storage', 'saveToken', '', 'demo-token-0001');
  const download = await callHook<{ ok: boolean; progress: number[]; size: number | null }>(
    page,
    'httpDownload',
    `${MOCK_URL}/static/download/tovarin-1.0.0.apk`,
    '/tmp/tovarin-1.0.0.apk',
  );
  expect(download.ok).toBe(true);
  expect(download.size).toBe(256 * 1024);
  expect(download.progress.at(-1)).toBe(1);
  // The list is copied because sort works in place and would otherwise reorder the very array
  // being checked. Equal neighbours pass, so progress may pause but not fall back.
  expect(download.progress).toEqual([...download.progress].sort((a, b) => a - b));
  const [recorded] = await receivedRequests(request);
  expect(recorded?.headers.token).toBeUndefined();
});
