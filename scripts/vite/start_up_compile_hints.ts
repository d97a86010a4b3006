// The start-up files get the hint that has the browser compile all their functions as they load
// (scripts/compile_hints.ts): last of all, once the preload map is in.
import type { Plugin } from 'vite';
import { compileAllHint, shiftedMap, withCompileHint } from '../compile_hints.ts';
import { isStartUpStage } from './start_up_chunks.ts';

export function startUpCompileHints(): Plugin {
  return {
    name: 'tovarin-start-up-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk') continue;
          const startUp = item.isEntry || isStartUpStage(item.facadeModuleId);
          if (!startUp || item.code.startsWith(compileAllHint)) continue;
          item.code = withCompileHint(item.code);
          if (item.map) item.map.mappings = shiftedMap(item.map).mappings;
          const mapFile = bundle[`${item.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string')
            mapFile.source = JSON.stringify(shiftedMap(JSON.parse(mapFile.source) as { mappings: string }));
        }
      },
    },
  };
}
