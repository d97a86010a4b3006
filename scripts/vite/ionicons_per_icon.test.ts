/*
 * Checks the import rewrite on single statements with a fixed set of known names, then reads the
 * installed ionicons to see that its module still has the form readIcons expects.
 */
import { describe, expect, it } from 'vitest';
import { installedIconsSource, perIconImports, readIcons } from './ionicons_per_icon.ts';

const known = (name: string) => ['arrowBack', 'close', 'star'].includes(name);
/**
 * The name starts with a NUL character, the same prefix by which the plugin's resolveId and load
 * recognize their own modules.
 */
const icon = (name: string) => `import ${name} from '\0tovarin-ionicon:${name}';`;

describe('one module per icon', () => {
  it.each([
    ["import { arrowBack } from 'ionicons/icons';", icon('arrowBack')],
    ['import {close,\n  star,} from "ionicons/icons"', `${icon('close')} ${icon('star')}`],
    // A renamed or unknown icon keeps the package's module for the whole import.
    ["import { close as shut } from 'ionicons/icons';", "import { close as shut } from 'ionicons/icons';"],
    ["import { close, nowhere } from 'ionicons/icons';", "import { close, nowhere } from 'ionicons/icons';"],
    ["import { close } from 'ionicons';", "import { close } from 'ionicons';"],
  ])('%j', (code, out) => {
    expect(perIconImports(code, known)).toBe(out);
  });

  // The quotes belong to the text, because load puts it as it stands after "export default".
  it('still reads the installed ionicons module: every icon a string of its own', () => {
    const icons = readIcons(installedIconsSource());
    expect(icons.size).toBeGreaterThan(1000);
    for (const name of ['arrowBack', 'close', 'star'])
      expect(icons.get(name)).toMatch(/^"data:image\/svg\+xml;/);
  });
});
