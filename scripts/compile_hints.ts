// The start-up files (the entry and the UI half) run nearly every function they hold before the
// first screen is drawn. A browser compiles a function when it is first called, on the main thread,
// unless the file starts with the hint below: then it compiles all of them while the file loads, on
// a thread of its own. The hint counts only on the file's first line, so it goes in after
// everything else has written the file (the bundler's preload map is put at the top late).

/** The comment that asks for every function of the file to be compiled as it loads. */
export const compileAllHint = '//# allFunctionsCalledOnLoad';

/** A source map's text or object: only `mappings` is read and changed. */
interface MapLike {
  mappings: string;
}

/** The file with the hint as its first line; the same file when it already starts with it. */
export function withCompileHint(code: string): string {
  return code.startsWith(compileAllHint) ? code : `${compileAllHint}\n${code}`;
}

/**
 * The source map of a file given one more first line: every generated line moves down by one, its
 * columns stay (an empty first line of mappings).
 */
export function shiftedMap<M extends MapLike>(map: M): M {
  return { ...map, mappings: `;${map.mappings}` };
}
