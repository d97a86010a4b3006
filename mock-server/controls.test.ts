// The hold controls over HTTP: what the browser tests use to order replies without delays.
import { describe, expect, it } from 'vitest';
import { createMockServer } from './app.ts';

const BANNER = '/system/static/banner/1.jpg';
const VIDEO = '/system/static/video/1.png';

/**
 * Sends JSON straight to the Hono app in this process. `body` is unknown on purpose, so that a
 * test can post a rule the route must refuse.
 */
async function post(app: ReturnType<typeof createMockServer>['app'], path: string, body: unknown) {
  return app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Resolves once the stand-in reports `count` held requests. */
async function heldCount(app: ReturnType<typeof createMockServer>['app'], count: number): Promise<string[]> {
  // There is no limit on the rounds: if `count` is never reached, only the test runner's timeout
  // ends the wait.
  for (;;) {
    const held = (await (await app.request('/__mock/held')).json()) as string[];
    if (held.length >= count) return held;
    // Gives the event loop a turn between polls, so that requests already started can move on to
    // their hold.
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

describe('hold and release over HTTP', () => {
  it('holds the named path only, answers it on release, and lets later requests through', async () => {
    const { app } = createMockServer(() => 'http://127.0.0.1:0');
    expect((await post(app, '/__mock/hold', { path: BANNER })).status).toBe(200);
    let answered = false;
    // Started but not awaited: the reply cannot come before the release further down, so awaiting
    // it here would hang the test.
    const held = (async () => {
      const reply = await app.request(BANNER);
      answered = true;
      return reply;
    })();
    expect((await app.request(VIDEO)).status).toBe(200);
    // This must come before the check of `answered`, which would also be false if the request had
    // not yet reached its hold.
    expect(await heldCount(app, 1)).toEqual([BANNER]);
    expect(answered).toBe(false);
    const release = (await (await post(app, '/__mock/release', { path: BANNER })).json()) as {
      released: number;
    };
    expect(release.released).toBe(1);
    expect((await held).status).toBe(200);
    // The rule ended with the release.
    expect((await app.request(BANNER)).status).toBe(200);
  });

  it('holds every path without one, `times` requests at most, and reset answers them all', async () => {
    const server = createMockServer(() => 'http://127.0.0.1:0');
    const { app } = server;
    // Without a path the rule matches every request. Each held one lowers `times`, 2 to 1 to 0,
    // and at 0 the rule is removed, so the third request below is answered at once.
    await post(app, '/__mock/hold', { times: 2 });
    const first = app.request(BANNER);
    const second = app.request(VIDEO);
    expect((await app.request(BANNER)).status).toBe(200);
    expect(await heldCount(app, 2)).toEqual([BANNER, VIDEO]);
    server.reset();
    expect((await first).status).toBe(200);
    expect((await second).status).toBe(200);
  });

  // Each rule sits in its own array because `it.each` spreads a row into arguments. `null` is
  // valid JSON and has the type "object", so the route needs a separate check for it.
  it.each([[{ path: 3 }], [{ times: 0 }], [{ times: 1.5 }], [null]])('refuses the rule %j', async (rule) => {
    const { app } = createMockServer(() => 'http://127.0.0.1:0');
    expect((await post(app, '/__mock/hold', rule)).status).toBe(400);
  });
});

describe('a spoiled reply', () => {
  it("replaces one element of the named list of the route's own reply, once", async () => {
    const { app } = createMockServer(() => 'http://127.0.0.1:0');
    const NEWS = '/system/service/api/v1/app/getNews';
    // The reply before any fault is the baseline that both later replies are compared with.
    const plain = (await (await app.request(`${NEWS}?page=0&keyword=`)).json()) as { datas: unknown[] };
    await post(app, '/__mock/fault', { path: NEWS, spoil: { list: 'datas', index: 1, value: 7 }, times: 1 });
    const spoilt = (await (await app.request(`${NEWS}?page=0&keyword=`)).json()) as { datas: unknown[] };
    expect(spoilt.datas).toEqual([plain.datas[0], 7, ...plain.datas.slice(2)]);
    const again = (await (await app.request(`${NEWS}?page=0&keyword=`)).json()) as { datas: unknown[] };
    expect(again.datas).toEqual(plain.datas);
  });

  it('replaces one key of an element, keeping its other keys', async () => {
    const { app } = createMockServer(() => 'http://127.0.0.1:0');
    const NEWS = '/system/service/api/v1/app/getNews';
    const plain = (await (await app.request(`${NEWS}?page=0&keyword=`)).json()) as {
      datas: Record<string, unknown>[];
    };
    // With no `index` the first element is changed, and with no `times` the fault stays until a
    // reset.
    await post(app, '/__mock/fault', { path: NEWS, spoil: { list: 'datas', key: 'id', value: { a: 1 } } });
    const spoilt = (await (await app.request(`${NEWS}?page=0&keyword=`)).json()) as { datas: unknown[] };
    expect(spoilt.datas).toEqual([{ ...plain.datas[0], id: { a: 1 } }, ...plain.datas.slice(1)]);
  });
});
