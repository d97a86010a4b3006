// ionicons keeps every icon in one module, so an icon that any page imports would load with the
// first screen. Each icon is made a module of its own (its text taken from that module), and the
// imports of our own code name those modules: an icon now loads with the pages that show it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const ionicon = '\0tovarin-ionicon:';
const iconImport = /import\s*\{([^}]*)\}\s*from\s*(['"])ionicons\/icons\2;?/g;

/** The icons of ionicons' module: each exported name with its text (a JavaScript string literal). */
export function readIcons(source: string): Map<string, string> {
  return new Map(
    [...source.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)].map((m) => [m[1] ?? '', m[2] ?? '']),
  );
}

/** The installed ionicons module's source. */
export function installedIconsSource(): string {
  const file = createRequire(import.meta.url).resolve('ionicons/icons');
  return readFileSync(file.replace(/\.[cm]?js$/, '.mjs'), 'utf8');
}

/** The code with each import of known icons from ionicons/icons turned into one import per icon. */
export function perIconImports(code: string, known: (name: string) => boolean): string {
  return code.replace(iconImport, (whole, names: string) => {
    const list = names
      .split(',')
      .map((n) => n.trim())
      .filter((n) => n !== '');
    // A renamed import ("a as b") or an unknown name keeps the package's module.
    if (list.some((n) => !/^\w+$/.test(n) || !known(n))) return whole;
    return list.map((n) => `import ${n} from '${ionicon}${n}';`).join(' ');
  });
}

export function ioniconsPerIcon(): Plugin {
  let icons: Map<string, string> | undefined;
  const iconText = (name: string): string | undefined => {
    icons ??= readIcons(installedIconsSource());
    return icons.get(name);
  };
  return {
    name: 'tovarin-ionicons-per-icon',
    apply: 'build',
    transform: {
      filter: { id: /[\\/]src[\\/].*\.tsx?$/, code: 'ionicons/icons' },
      handler(code) {
        return perIconImports(code, (name) => iconText(name) !== undefined);
      },
    },
    resolveId(id) {
      return id.startsWith(ionicon) ? id : undefined;
    },
    load(id) {
      if (!id.startsWith(ionicon)) return undefined;
      const text = iconText(id.slice(ionicon.length));
      return text === undefined ? undefined : `export default ${text};`;
    },
  };
}
