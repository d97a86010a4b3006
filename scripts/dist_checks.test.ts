import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildFaults, policyOf } from './dist_checks.ts';

const policy = "default-src 'self'; frame-src https://api.example.com";

function indexHtml(meta = policy): string {
  return `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${meta}" />
<script type="module" crossorigin src="/assets/index-abc.js"></script></head><body></body></html>`;
}

let dir: string;

/** A small phone build: index.html, its start-up chunk and a lazy chunk, with the given changes. */
function writeBuild(files: Record<string, string> = {}): void {
  const all = {
    'index.html': indexHtml(),
    'assets/index-abc.js': 'console.log("start");',
    'assets/page-def.js': 'export const page = "https://api.example.com/system";',
    ...files,
  };
  for (const [name, text] of Object.entries(all)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tovarin-dist-check-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('the checks of a phone build folder', () => {
  it('finds nothing in a clean build', () => {
    writeBuild();
    expect(buildFaults(dir, { policy })).toEqual([]);
  });

  it.each([
    ['another policy', { 'index.html': indexHtml("default-src 'self'; frame-src 'none'") }, /policy is not/],
    [
      'a policy of a browser build',
      { 'index.html': indexHtml(`${policy}; script-src 'self' 'wasm-unsafe-eval'`) },
      /policy is not/,
    ],
    [
      'no policy',
      { 'index.html': '<script type="module" src="/assets/index-abc.js"></script>' },
      /holds no Content-Security-Policy/,
    ],
    [
      'the placeholder of the policy',
      { 'index.html': indexHtml('__CONTENT_SECURITY_POLICY__') },
      /policy is not/,
    ],
    [
      'the test hooks',
      { 'assets/page-def.js': 'window.__tovarin ??= {};' },
      /page-def\.js holds the test hooks/,
    ],
    [
      'a local address',
      { 'assets/page-def.js': 'const server = "http://127.0.0.1:8788";' },
      /page-def\.js holds a local address/,
    ],
    [
      "Redux Toolkit's immutability check",
      { 'assets/index-abc.js': 'throw new Error(`A state mutation was detected between dispatches`)' },
      /index-abc\.js holds Redux Toolkit's immutability check code/,
    ],
    ['three.js', { 'assets/scene.js': 'window.__THREE__ = "188";' }, /scene\.js holds three\.js code/],
    ['a WebAssembly file', { 'sqlite/sql-wasm.wasm': '\0asm' }, /sql-wasm\.wasm: a WebAssembly file/],
    [
      'a VITE_SHOP_ name in the start-up chunk',
      { 'assets/index-abc.js': 'env.VITE_SHOP_APP_KEY' },
      /index-abc\.js names a VITE_SHOP_ variable/,
    ],
    [
      'a missing start-up chunk',
      { 'index.html': indexHtml().replace('index-abc', 'index-gone') },
      /names assets\/index-gone\.js, which is missing/,
    ],
  ])('reports %s', (_case, files, fault) => {
    writeBuild(files);
    const faults = buildFaults(dir, { policy });
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(fault);
  });

  it('reports a marker in any file, a server marker by its host', () => {
    writeBuild({
      'assets/logo.png': 'PNG tovarin-key-1',
      'assets/page-def.js': 'fetch("http://devel.invalid:81/x")',
    });
    const markers = { VITE_SHOP_APP_KEY: 'tovarin-key-1', VITE_SERVER_DEVEL: 'http://devel.invalid:81' };
    expect(buildFaults(dir, { policy, markers }).sort()).toEqual([
      'assets/logo.png holds the value of VITE_SHOP_APP_KEY',
      'assets/page-def.js holds the value of VITE_SERVER_DEVEL',
    ]);
  });

  it('reports a folder without index.html, such as a dist/ never built', () => {
    expect(buildFaults(join(dir, 'dist'), { policy })).toEqual([
      `${join(dir, 'dist')} holds no index.html (npm run build makes it)`,
    ]);
  });

  it("reads the policy of index.html's meta element", () => {
    expect(policyOf(indexHtml())).toBe(policy);
    expect(policyOf('<meta charset="UTF-8">')).toBeUndefined();
  });
});
