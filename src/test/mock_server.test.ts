import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startMockServer } from './mock_server';
import type { RunningMockServer } from './mock_server';

describe('stand-in server controls', () => {
  let server: RunningMockServer;
  beforeAll(async () => {
    server = await startMockServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it('applies a fault for the given number of requests, then answers normally', async () => {
    const path = '/system/service/api/v1/app/update/apk';
    await fetch(`${server.url}/__mock/fault`, {
      method: 'POST',
      body: JSON.stringify({ path, status: 503, body: 'busy', times: 1 }),
    });
    // Awaited one after the other, because `times: 1` is used up by the first request: 503, then
    // 200.
    const first = await fetch(`${server.url}${path}`);
    const second = await fetch(`${server.url}${path}`);
    expect([first.status, await first.text()]).toEqual([503, 'busy']);
    expect(second.status).toBe(200);
    const recorded = (await (await fetch(`${server.url}/__mock/requests`)).json()) as { path: string }[];
    expect(recorded.map((r) => r.path)).toEqual([path, path]);
  });

  it('drops the connection when asked', async () => {
    const path = '/system/service/api/v1/app/member/info/refresh';
    await fetch(`${server.url}/__mock/fault`, {
      method: 'POST',
      body: JSON.stringify({ path, drop: true, times: 1 }),
    });
    // `fetch` resolves even for an error status, so a rejection shows that no response arrived.
    await expect(fetch(`${server.url}${path}`)).rejects.toThrow();
  });
});
