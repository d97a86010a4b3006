/*
 * Feeds secondStageFiles small made-up bundles and checks which scripts and styles it lists for
 * preloading, and in what order.
 */
import { describe, expect, it } from 'vitest';
import { secondStageFiles } from './preload_second_stage.ts';
import type { StageChunk } from './preload_second_stage.ts';

/**
 * The defaults make a chunk that is neither the entry nor a stage; a case overrides just what it
 * needs.
 */
function chunk(fileName: string, imports: string[], more: Partial<StageChunk> = {}): StageChunk {
  return { fileName, imports, facadeModuleId: null, isEntry: false, ...more };
}

describe('the files preloaded for the start-up stages', () => {
  it("are the run's and the UI half's chunks and what they import, with their styles, but not what the entry loads", () => {
    const bundle = [
      chunk('index.js', ['preload.js'], { isEntry: true, facadeModuleId: '/app/src/main.tsx' }),
      chunk('preload.js', []),
      chunk('main_run.js', ['shared.js', 'preload.js'], { facadeModuleId: '/app/src/main_run.ts' }),
      chunk('shared.js', []),
      chunk('main_ui.js', ['shared.js', 'ionic.js', 'preload.js'], {
        facadeModuleId: '/app/src/main_ui.tsx',
        viteMetadata: { importedCss: new Set(['main_ui.css']) },
      }),
      chunk('ionic.js', ['ionic-core.js', 'main_ui.js'], {
        viteMetadata: { importedCss: new Set(['ionic.css', 'main_ui.css']) },
      }),
      chunk('ionic-core.js', []),
      chunk('lazy-page.js', ['ionic.js'], { facadeModuleId: '/app/src/pages/a.tsx' }),
    ];
    // The order is that of the walk: main_run.js, then its import shared.js, then main_ui.js and
    // what it brings. The entry already imports preload.js, so it is left out, and no stage
    // reaches lazy-page.js. Since ionic.js imports main_ui.js back, the walk must skip files it
    // has already listed or it would never end; main_ui.css, named by two chunks, appears once.
    expect(secondStageFiles(bundle)).toEqual({
      files: ['main_run.js', 'shared.js', 'main_ui.js', 'ionic.js', 'ionic-core.js'],
      css: ['main_ui.css', 'ionic.css'],
    });
  });

  it('are none when the bundle has no start-up stage of its own', () => {
    expect(secondStageFiles([chunk('index.js', [], { isEntry: true })])).toEqual({ files: [], css: [] });
  });
});
