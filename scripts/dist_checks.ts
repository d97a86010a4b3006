// What a phone build's folder may not carry, checked file by file: the checks of check-build.ts,
// run on its own marker build and on the dist/ that `cap sync` copies.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** A text that only some code holds, and the package file it is first found in. */
export interface CodeText {
  readonly name: string;
  readonly text: string;
  readonly source: string;
}

/**
 * Code a phone build leaves out: the desktop stand-ins (three.js, jsQR) and Redux Toolkit's
 * immutability check, which only the builds that run in a desktop browser carry.
 */
export const leftOutCode: readonly CodeText[] = [
  { name: 'three.js', text: '__THREE__', source: 'node_modules/three/build/three.core.js' },
  { name: 'jsQR', text: 'jsQR', source: 'node_modules/jsqr/dist/jsQR.js' },
  {
    name: "Redux Toolkit's immutability check",
    text: 'A state mutation was detected',
    source: 'node_modules/@reduxjs/toolkit/dist/redux-toolkit.modern.mjs',
  },
];

/** Texts no file of a phone build holds: the test hooks' global and the local machine's address. */
const forbiddenTexts = [
  { text: '__tovarin', what: 'the test hooks (__tovarin)' },
  { text: '127.0.0.1', what: 'a local address (127.0.0.1)' },
];

export interface BuildExpectations {
  /** The Content-Security-Policy that index.html must hold, as the build's settings make it. */
  readonly policy: string;
  /** Values (by variable) that no file may hold; a server address is looked for by its host. */
  readonly markers?: Readonly<Record<string, string>>;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** What a marker's value is looked for as: a server's host alone is enough to name it. */
function markerText(value: string): string {
  return value.startsWith('http') ? new URL(value).host : value;
}

/** The policy of index.html's meta element, or undefined when it has none. */
export function policyOf(html: string): string | undefined {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return meta?.[1]?.replaceAll('&#39;', "'").replaceAll('&quot;', '"').replaceAll('&amp;', '&');
}

/** The start-up chunk: the module script of index.html. */
function startUpScript(html: string): string | undefined {
  return /<script type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1];
}

/** Everything the folder carries that a phone build must not, one line each; [] when clean. */
export function buildFaults(dir: string, expected: BuildExpectations): string[] {
  const index = join(dir, 'index.html');
  if (!existsSync(index)) return [`${dir} holds no index.html (npm run build makes it)`];
  const faults: string[] = [];
  const html = readFileSync(index, 'utf8');
  const policy = policyOf(html);
  if (policy === undefined) faults.push('index.html holds no Content-Security-Policy');
  else if (policy !== expected.policy)
    faults.push(
      `index.html's policy is not the one of the build's settings:\n    ${policy}\n  expected\n    ${expected.policy}`,
    );
  const entry = startUpScript(html);
  if (entry === undefined) faults.push('index.html names no module script');
  else if (!existsSync(join(dir, entry))) faults.push(`index.html names ${entry}, which is missing`);
  else if (readFileSync(join(dir, entry), 'utf8').includes('VITE_SHOP_'))
    faults.push(`${entry} names a VITE_SHOP_ variable`);
  for (const file of filesUnder(dir)) {
    const name = relative(dir, file);
    if (name.endsWith('.wasm')) faults.push(`${name}: a WebAssembly file`);
    // Every file is read as text: a marker in a picture or a source map counts too.
    const text = readFileSync(file, 'latin1');
    for (const [variable, value] of Object.entries(expected.markers ?? {})) {
      if (text.includes(markerText(value))) faults.push(`${name} holds the value of ${variable}`);
    }
    for (const forbidden of forbiddenTexts) {
      if (text.includes(forbidden.text)) faults.push(`${name} holds ${forbidden.what}`);
    }
    if (!/\.(js|html|css)$/.test(name)) continue;
    for (const code of leftOutCode) {
      if (text.includes(code.text)) faults.push(`${name} holds ${code.name} code`);
    }
  }
  return faults;
}
