// npm test and `npm run cap:release`: what the phone build carries. It builds the phone app (the
// production build that `cap sync` copies) into a folder of its own, with marker values in the
// shop's key and secret variables and marker hosts as the devel and test servers, and then checks
// that build and the dist/ that `cap sync` copies (built from the real env files). Either fails when
// - a file holds a marker, the test hooks' global (__tovarin) or a local address (127.0.0.1),
// - the start-up chunk names a VITE_SHOP_ variable,
// - index.html's Content-Security-Policy is not the one its build's settings make,
// - a file holds code of the desktop stand-ins (three.js, jsQR, sql.js's WebAssembly file) or
//   Redux Toolkit's immutability check.
// A release (CAP_RELEASE 1, true or yes) also needs the settings of a release.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { buildFaults, leftOutCode } from './dist_checks.ts';
import { capBuildMode, isRelease } from './release_flag.ts';
import { releaseSettingsFault } from './release_server.ts';
import { contentSecurityPolicy } from './vite/content_security_policy.ts';

const markers = {
  VITE_SHOP_APP_KEY: 'tovarin-build-check-key-7f3a',
  VITE_SHOP_APP_SECRET: 'tovarin-build-check-secret-91c2',
  VITE_SERVER_DEVEL: 'http://tovarin-build-check-devel-4e1b.invalid',
  VITE_SERVER_TEST: 'http://tovarin-build-check-test-c05d.invalid',
};

/** The build for production: its own server is the one address it may hold. */
const production = { VITE_APP_ENV: 'prod', VITE_SERVER_PROD: 'https://tovarin-build-check-prod.invalid' };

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

function fail(lines: readonly string[]): never {
  console.error(`check-build: ${lines.join('\n  ')}`);
  process.exit(1);
}

async function main(): Promise<void> {
  // A text that the package itself no longer holds would let its code through unseen.
  for (const code of leftOutCode) {
    if (!readFileSync(code.source, 'utf8').includes(code.text))
      throw new Error(`${code.source} no longer holds "${code.text}"`);
  }
  // The settings dist/ is built with, as `cap sync` reads them (capacitor.config.ts).
  const mode = capBuildMode(process.env);
  const env = loadEnv(mode, process.cwd(), ['VITE_', 'CAP_']);
  if (isRelease(env.CAP_RELEASE)) {
    const fault = releaseSettingsFault(env);
    if (fault !== undefined) fail([`${fault} (mode ${mode})`]);
  }

  const outDir = mkdtempSync(join(tmpdir(), 'tovarin-phone-build-'));
  const faults: string[] = [];
  try {
    await build(outDir);
    const markerPolicy = contentSecurityPolicy(
      { ...loadEnv('production', process.cwd(), 'VITE_'), ...production, ...markers },
      false,
    );
    faults.push(
      ...buildFaults(outDir, { policy: markerPolicy, markers }).map((f) => `the check build: ${f}`),
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  faults.push(
    ...buildFaults('dist', { policy: contentSecurityPolicy(env, false) }).map((f) => `dist/: ${f}`),
  );
  if (faults.length > 0) fail(['the phone build carries what it must not:', ...faults]);
  console.log(
    'check-build: the phone build and dist/ hold no shop secrets, no other server than their own, no test hooks and no desktop stand-ins',
  );
}

await main();
