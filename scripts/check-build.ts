// npm test: what the phone build carries. It builds the phone app (the production build that
// `cap sync` copies) into a folder of its own, with marker values in the shop's key and secret
// variables and marker hosts as the devel and test servers, and fails when
// - the start-up chunk, or any other file, holds a marker or names a VITE_SHOP_ variable,
// - a file holds the address of another server than the production one,
// - a file holds code of the desktop stand-ins: three.js, jsQR, sql.js's WebAssembly file.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const markers = {
  VITE_SHOP_APP_KEY: 'tovarin-build-check-key-7f3a',
  VITE_SHOP_APP_SECRET: 'tovarin-build-check-secret-91c2',
  VITE_SERVER_DEVEL: 'http://tovarin-build-check-devel-4e1b.invalid',
  VITE_SERVER_TEST: 'http://tovarin-build-check-test-c05d.invalid',
};

/** The build for production: its own server is the one address it may hold. */
const production = { VITE_APP_ENV: 'prod', VITE_SERVER_PROD: 'https://tovarin-build-check-prod.invalid' };

/** What a marker's value is looked for as: a server's host alone is enough to name it. */
function markerText(value: string): string {
  return value.startsWith('http') ? new URL(value).host : value;
}

/** Texts that only the code of a desktop stand-in holds, and the package file each is read from. */
const standIns = [
  { name: 'three.js', text: '__THREE__', source: 'node_modules/three/build/three.core.js' },
  { name: 'jsQR', text: 'jsQR', source: 'node_modules/jsqr/dist/jsQR.js' },
];

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function build(outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      { stdio: 'inherit', env: { ...process.env, ...production, ...markers } },
    );
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`vite build exited with ${String(code)}`));
    });
  });
}

/** The start-up chunk: the module script of index.html. */
function startUpChunk(outDir: string): string {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1];
  if (src === undefined) throw new Error('index.html names no module script');
  return join(outDir, src);
}

async function main(): Promise<void> {
  // A marker that the package itself no longer holds would let its code through unseen.
  for (const standIn of standIns) {
    const source = readFileSync(standIn.source, 'utf8');
    if (!source.includes(standIn.text))
      throw new Error(`${standIn.source} no longer holds "${standIn.text}"`);
  }
  const outDir = mkdtempSync(join(tmpdir(), 'tovarin-phone-build-'));
  const faults: string[] = [];
  try {
    await build(outDir);
    const entry = startUpChunk(outDir);
    const entryText = readFileSync(entry, 'utf8');
    if (entryText.includes('VITE_SHOP_'))
      faults.push(`${relative(outDir, entry)} names a VITE_SHOP_ variable`);
    for (const file of filesUnder(outDir)) {
      const name = relative(outDir, file);
      if (name.endsWith('.wasm')) faults.push(`${name}: a WebAssembly file`);
      // Every file is read as text: a marker in a picture or a source map counts too.
      const text = readFileSync(file, 'latin1');
      for (const [variable, value] of Object.entries(markers)) {
        if (text.includes(markerText(value))) faults.push(`${name} holds the value of ${variable}`);
      }
      if (!/\.(js|html|css)$/.test(name)) continue;
      for (const standIn of standIns) {
        if (text.includes(standIn.text)) faults.push(`${name} holds ${standIn.name} code`);
      }
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  if (faults.length > 0) {
    console.error(`check-build: the phone build carries what it must not:\n  ${faults.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    'check-build: the phone build holds no shop secrets, no other server than its own and no desktop stand-ins',
  );
}

await main();
