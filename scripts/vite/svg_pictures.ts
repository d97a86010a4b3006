// "?picture" imports of the app's SVG files: the picture's markup, drawn into the page.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { basename, relative } from 'node:path';
import type { Plugin } from 'vite';
import { readSvgPicture } from '../svg_picture.ts';

export function svgPictures(): Plugin {
  const query = '?picture';
  return {
    name: 'tovarin-svg-pictures',
    enforce: 'pre',
    load: {
      filter: { id: /\.svg\?picture$/ },
      handler(id) {
        const file = id.slice(0, -query.length);
        this.addWatchFile(file);
        // The ids inside are made unique to the file: its name and a digest of its path.
        const name = basename(file, '.svg').replace(/[^\w-]/g, '_');
        const prefix = `${name}-${createHash('sha256').update(relative(process.cwd(), file)).digest('hex').slice(0, 6)}`;
        try {
          return `export default ${JSON.stringify(readSvgPicture(readFileSync(file, 'utf8'), prefix))};`;
        } catch (error) {
          this.error(`${file}: ${error instanceof Error ? error.message : String(error)}`);
        }
      },
    },
  };
}
