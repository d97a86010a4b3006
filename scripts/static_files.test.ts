import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentType, fileFor, serveFiles } from './static_files.ts';

describe('fileFor', () => {
  const root = '/srv/build';
  it.each([
    ['/', '/srv/build/index.html'],
    ['/assets/index-1.js', '/srv/build/assets/index-1.js'],
    ['/assets/index-1.js?v=2', '/srv/build/assets/index-1.js'],
    ['/perf-limit.html', '/srv/build/perf-limit.html'],
    ['/some/page', '/srv/build/index.html'],
    ['/assets/%E4%B8%AD.png', '/srv/build/assets/中.png'],
  ])('%s is answered by %s', (url, file) => {
    expect(fileFor(root, url)).toBe(file);
  });

  it.each(['/../etc/passwd.txt', '/assets/../../secret.js', '/%2e%2e/x.js', '/bad%zz.js', '/a%00.js'])(
    'refuses %s',
    (url) => {
      expect(fileFor(root, url)).toBeUndefined();
    },
  );
});

describe('contentType', () => {
  it.each([
    ['a.js', 'text/javascript; charset=utf-8'],
    ['a.CSS', 'text/css; charset=utf-8'],
    ['b.svg', 'image/svg+xml'],
    ['c.wasm', 'application/wasm'],
    ['d.bin', 'application/octet-stream'],
  ])('%s is sent as %s', (file, type) => {
    expect(contentType(file)).toBe(type);
  });
});

describe('serveFiles', () => {
  let dir: string;
  let server: Server;
  let base: string;
  const script = 'export const x = 1;\n'.repeat(200);

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-files-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>t</title>');
    writeFileSync(join(dir, 'assets', 'entry.js'), script);
    server = await serveFiles(dir, 0);
    base = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;
  });

  afterAll(() => {
    server.closeAllConnections();
    server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('sends a script as it is, uncompressed, even to a client that accepts gzip', async () => {
    const reply = await fetch(`${base}/assets/entry.js`, { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-encoding')).toBeNull();
    expect(reply.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(reply.headers.get('cache-control')).toBe('no-cache');
    expect(await reply.text()).toBe(script);
  });

  it('answers a request with the current validator with 304 and no body', async () => {
    const first = await fetch(`${base}/assets/entry.js`);
    const etag = first.headers.get('etag');
    await first.arrayBuffer();
    expect(etag).toMatch(/^W\/"\d+-\d+"$/);
    const again = await fetch(`${base}/assets/entry.js`, { headers: { 'If-None-Match': etag ?? '' } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
  });

  it('serves index.html at the root and for a path without extension; 404 for a missing file', async () => {
    expect(await (await fetch(`${base}/`)).text()).toContain('<title>t</title>');
    expect(await (await fetch(`${base}/home`)).text()).toContain('<title>t</title>');
    expect((await fetch(`${base}/assets/missing.js`)).status).toBe(404);
  });

  it('refuses to write', async () => {
    expect((await fetch(`${base}/assets/entry.js`, { method: 'POST', body: 'x' })).status).toBe(405);
  });
});
