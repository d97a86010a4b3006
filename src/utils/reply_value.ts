// Server replies are parsed once, keeping how each number was written: 170 and 170.0 are one
// double but two texts, and long ids do not fit a double at all. `replyText` gives the text of a
// reply value by one rule for every model:
//   a string unchanged; a number written without fraction or exponent as its digits; any other
//   number as the shortest decimal that reads back to the same double, with at least one digit
//   after the point in plain notation (exponent form from 1e21 up and below 1e-6, as 5e-324);
//   true/false as "true"/"false";
//   a missing key or null as "null".

const numberSources = new WeakMap<object, Map<string, string>>();

interface ReviverContext {
  source?: string;
}

function remember(holder: object, key: string, source: string): void {
  let sources = numberSources.get(holder);
  if (!sources) {
    sources = new Map();
    numberSources.set(holder, sources);
  }
  sources.set(key, source);
}

/**
 * JSON.parse that remembers the source text of every number, per containing object or array.
 * Throws a SyntaxError on invalid JSON, as JSON.parse does.
 */
export function parseJsonKeepingNumbers(text: string): unknown {
  // The reviver runs bottom-up; each number is seen with its holder before the holder is used.
  return JSON.parse(text, function (this: object, key: string, value: unknown, context?: ReviverContext) {
    if (typeof value === 'number' && context?.source !== undefined) remember(this, key, context.source);
    return value;
  });
}

const integerForm = /^-?\d+$/;

/**
 * The text of a double: the shortest decimal that reads back to it. Plain notation always keeps a
 * digit after the point (170.0); exponent notation (from 1e21 up, below 1e-6) stays as it is
 * (5e-324, 1e+21), which is the form the "no fix" position marker is compared with.
 */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const s = String(value);
  if (s.includes('e')) return s;
  return s.includes('.') ? s : `${s}.0`;
}

/** The text of a number as the reply wrote it (see the rule above). */
export function numberText(value: number, source?: string): string {
  if (source !== undefined) return integerForm.test(source) ? source : doubleText(value);
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? String(value) : doubleText(value);
}

/** The text of `holder[key]`, a value read from a server reply. */
export function replyText(holder: unknown, key: string | number): string {
  if (holder === null || typeof holder !== 'object') return 'null';
  const value: unknown = (holder as Record<string, unknown>)[key];
  return valueText(value, numberSources.get(holder)?.get(String(key)));
}

/** The text of a lone value; `source` is the number's source text where known. */
export function valueText(value: unknown, source?: string): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value, source);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return JSON.stringify(value);
}

/** The source text of the number at `holder[key]`, when the reply parser saw one. */
export function numberSource(holder: object, key: string | number): string | undefined {
  return numberSources.get(holder)?.get(String(key));
}

/** Carries the source text of the number at `from[fromKey]` over to `to[toKey]` (a re-wrapped value). */
export function keepNumberSource(from: object, fromKey: string, to: object, toKey: string): void {
  const source = numberSources.get(from)?.get(fromKey);
  if (source !== undefined) remember(to, toKey, source);
}
