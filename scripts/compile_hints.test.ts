import { describe, expect, it } from 'vitest';
import { compileAllHint, shiftedMap, withCompileHint } from './compile_hints.ts';

describe('the start-up compile hint', () => {
  it('goes on the first line, before whatever the file starts with, once', () => {
    const code = 'const __vite__mapDeps=(i)=>i;\nimport{a}from"./b.js";a();';
    const hinted = withCompileHint(code);
    expect(hinted.split('\n')[0]).toBe(compileAllHint);
    expect(hinted.slice(compileAllHint.length + 1)).toBe(code);
    expect(withCompileHint(hinted)).toBe(hinted);
  });

  it('moves every mapped line down by one and keeps the rest of the map', () => {
    const map = { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA,CAAC;AACA' };
    expect(shiftedMap(map)).toEqual({ ...map, mappings: ';AAAA,CAAC;AACA' });
  });
});
