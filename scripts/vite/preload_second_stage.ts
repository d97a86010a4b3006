// The page asks for the UI half's chunk (scripts/vite/start_up_chunks.ts), the chunks it imports
// and its styles at once, as it does for the entry's, instead of after the entry has run.
import type { Plugin, Rollup } from 'vite';
import { secondStage } from './start_up_chunks.ts';

type OutputChunk = Rollup.OutputChunk;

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
        const chunks = new Map<string, OutputChunk>();
        for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
        const stage = [...chunks.values()].find(
          (c) => c.facadeModuleId !== null && secondStage.test(c.facadeModuleId),
        );
        if (!stage) return [];
        const entry = [...chunks.values()].find((c) => c.isEntry);
        const inEntry = new Set<string>(entry ? [entry.fileName, ...entry.imports] : []);
        const files: string[] = [];
        const css = new Set<string>();
        const visit = (file: string) => {
          const chunk = chunks.get(file);
          if (!chunk || inEntry.has(file) || files.includes(file)) return;
          files.push(file);
          for (const sheet of chunk.viteMetadata?.importedCss ?? []) css.add(sheet);
          for (const imported of chunk.imports) visit(imported);
        };
        visit(stage.fileName);
        return [
          ...[...css].map((file) => ({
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
