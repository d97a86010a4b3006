import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { forWorker, ownWorker, portsOf, workerPlan } from './e2e_workers.ts';
import { serveFiles } from './static_files.ts';

const env = { E2E_MOCK_PORT: '11400', E2E_APP_PORT: '11500' };

describe('workerPlan', () => {
  it.each([
    ['the cores but two', {}, 15, 13],
    ['one on a small machine', {}, 2, 1],
    ['one on a single core', {}, 1, 1],
    ['E2E_WORKERS', { E2E_WORKERS: '6' }, 15, 6],
    ['E2E_WORKERS above the cores', { E2E_WORKERS: '4' }, 2, 4],
  ])('%s', (_case, extra, cores, workers) => {
    const plan = workerPlan({ ...env, ...extra }, cores);
    expect(plan.workers).toBe(workers);
    expect(plan.ports).toHaveLength(workers);
  });

  it('gives every worker a stand-in and an app server of its own', () => {
    const { ports } = workerPlan({ ...env, E2E_WORKERS: '3' }, 15);
    expect(ports).toEqual([
      { mock: 11400, app: 11500 },
      { mock: 11401, app: 11501 },
      { mock: 11402, app: 11502 },
    ]);
    const all = ports.flatMap((p) => [p.mock, p.app]);
    expect(new Set(all).size).toBe(all.length);
  });

  it('starts at 8788 and 4174 without port settings', () => {
    expect(workerPlan({ E2E_WORKERS: '2' }, 15).ports).toEqual([
      { mock: 8788, app: 4174 },
      { mock: 8789, app: 4175 },
    ]);
  });

  it.each([
    ['no workers', { ...env, E2E_WORKERS: '0' }, /E2E_WORKERS/],
    ['a worker count that is no whole number', { ...env, E2E_WORKERS: '2.5' }, /E2E_WORKERS/],
    ['a port that is no number', { E2E_MOCK_PORT: 'x' }, /E2E_MOCK_PORT/],
    ['stand-ins that run into the app servers', { E2E_MOCK_PORT: '5000', E2E_APP_PORT: '5004' }, /apart/],
    ['ports past the last', { E2E_MOCK_PORT: '65532', E2E_APP_PORT: '11500' }, /below 65536/],
  ])('refuses %s', (_case, settings, message) => {
    expect(() => workerPlan({ E2E_WORKERS: '6', ...settings }, 15)).toThrow(message);
  });
});

describe('a worker process', () => {
  it.each([
    [undefined, { mock: 11400, app: 11500 }],
    ['0', { mock: 11400, app: 11500 }],
    ['4', { mock: 11404, app: 11504 }],
  ])('with TEST_PARALLEL_INDEX %s uses %o', (index, ports) => {
    expect(portsOf(env, ownWorker({ ...env, TEST_PARALLEL_INDEX: index }))).toEqual(ports);
  });
});

describe('forWorker', () => {
  const policy =
    "img-src 'self' http://127.0.0.1:11400; connect-src 'self' http://127.0.0.1:11400 https://b.example";
  it.each([
    ['worker 0 keeps the build', 0, policy],
    [
      'worker 2 names its stand-in',
      2,
      "img-src 'self' http://127.0.0.1:11402; connect-src 'self' http://127.0.0.1:11402 https://b.example",
    ],
  ])('%s', (_case, index, expected) => {
    expect(forWorker(policy, env, index)).toBe(expected);
  });

  it('leaves look-alike addresses alone', () => {
    const text = '"http://127.0.0.1:114001" "http://localhost:11400" "http://127.0.0.1:11400/shop/"';
    expect(forWorker(text, env, 1)).toBe(
      '"http://127.0.0.1:114001" "http://localhost:11400" "http://127.0.0.1:11401/shop/"',
    );
  });
});

describe('two workers serving one build for tests', () => {
  let dir: string;
  const servers: Server[] = [];
  const bases: string[] = [];
  const picture = Buffer.from('PNG http://127.0.0.1:11400 bytes');

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'e2e-workers-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(
      join(dir, 'index.html'),
      `<meta http-equiv="Content-Security-Policy" content="connect-src 'self' http://127.0.0.1:11400">`,
    );
    writeFileSync(join(dir, 'assets', 'index-1.js'), 'const server = `http://127.0.0.1:11400`;');
    writeFileSync(join(dir, 'assets', 'p.png'), picture);
    for (const index of [0, 1]) {
      const server = await serveFiles(dir, 0, (text) => forWorker(text, env, index));
      servers.push(server);
      bases.push(`http://127.0.0.1:${String((server.address() as AddressInfo).port)}`);
    }
  });

  afterAll(() => {
    for (const server of servers) {
      server.closeAllConnections();
      server.close();
    }
    rmSync(dir, { recursive: true, force: true });
  });

  it("each names its own worker's stand-in in the page and the code", async () => {
    const served = async (path: string) =>
      Promise.all(bases.map(async (base) => (await fetch(`${base}${path}`)).text()));
    const pages = await served('/');
    expect(pages[0]).toContain("connect-src 'self' http://127.0.0.1:11400\"");
    expect(pages[1]).toContain("connect-src 'self' http://127.0.0.1:11401\"");
    expect(await served('/assets/index-1.js')).toEqual([
      'const server = `http://127.0.0.1:11400`;',
      'const server = `http://127.0.0.1:11401`;',
    ]);
  });

  it('sends the length of the text it sends, and pictures as they are', async () => {
    const reply = await fetch(`${bases[1] ?? ''}/assets/index-1.js`);
    const body = await reply.text();
    expect(reply.headers.get('content-length')).toBe(String(Buffer.byteLength(body)));
    const png = await fetch(`${bases[1] ?? ''}/assets/p.png`);
    expect(Buffer.from(await png.arrayBuffer())).toEqual(picture);
  });
});
