// The page asks for the chunks of the start-up stages after the entry (the app's run and the UI
// half, scripts/vite/start_up_chunks.ts), the chunks they import and their styles at once, as it
// does for the entry's, instead of after the entry has run.
import type { Plugin, Rollup } from 'vite';
import { isStartUpStage } from './start_up_chunks.ts';

type OutputChunk = Rollup.OutputChunk;

/** What a chunk of the bundle tells about itself that the preload needs. */
export type StageChunk = Pick<OutputChunk, 'fileName' | 'facadeModuleId' | 'isEntry' | 'imports'> & {
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> } | undefined;
};

/**
 * The files to preload for the start-up stages: their chunks and the chunks they import, with
 * their styles, but none that the entry loads anyway. Nothing when the bundle has no stage chunk.
 */
export function secondStageFiles(chunks: readonly StageChunk[]): { files: string[]; css: string[] } {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const stages = chunks.filter((c) => isStartUpStage(c.facadeModuleId));
  const entry = chunks.find((c) => c.isEntry);
  const inEntry = new Set<string>(entry ? [entry.fileName, ...entry.imports] : []);
  const files: string[] = [];
  const css = new Set<string>();
  const visit = (file: string) => {
    const chunk = byName.get(file);
    if (!chunk || inEntry.has(file) || files.includes(file)) return;
    files.push(file);
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) css.add(sheet);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const stage of stages) visit(stage.fileName);
  return { files, css: [...css] };
}

export function preloadSecondStage(): Plugin {
  let base = '/';
  return {
    name: 'tovarin-preload-second-stage',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
        const { files, css } = secondStageFiles(chunks);
        return [
          ...css.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
          ...files.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
