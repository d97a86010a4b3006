// Building request paths: filling a path template's placeholders and appending a query, with
// every value percent-encoded as one URI component so that no value adds a path segment or a
// query pair. Pure functions only; the REST client (common/api) sends what these build.
import { isDotSegment, percentEncode } from '../utils/uri_text';

/** A value put into a path or a query: texts as they stand, numbers as decimal text. */
export type RequestValue = string | number | boolean;

/** One query pair, in the order the request lists them. */
export type QueryPair = readonly [name: string, value: RequestValue];

/** The outcome of building a path: the path text, or refused (nothing may be sent). */
export type BuiltPath =
  { readonly ok: true; readonly path: string } | { readonly ok: false; readonly reason: string };

/** The text of a value: numbers as decimal text, truth values as "true" / "false". */
function requestValueText(value: RequestValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (!Number.isFinite(value)) throw new TypeError(`not a finite number: ${String(value)}`);
  return String(value);
}

/** A value percent-encoded as one URI component (see `percentEncode`). */
export function encodeComponent(value: RequestValue): string {
  return percentEncode(requestValueText(value));
}

const placeholder = /\{([A-Za-z0-9_]+)\}/g;

/**
 * Fills the placeholders of a template with the encoded text of their values. A placeholder
 * without a value stays as it is; a value without a placeholder is not used. A value that goes
 * into the path part (before any "?") and is "." or ".." refuses the whole path.
 */
export function fillTemplate(template: string, values: Readonly<Record<string, RequestValue>>): BuiltPath {
  const queryStart = template.indexOf('?');
  let refused: string | undefined;
  const path = template.replace(placeholder, (whole, name: string, offset: number) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) return whole;
    const value = values[name];
    if (value === undefined) return whole;
    const text = requestValueText(value);
    const encoded = percentEncode(text);
    const inPath = queryStart < 0 || offset < queryStart;
    // "." and ".." stay as they are when encoded: URL resolution would drop or climb them.
    if (inPath && isDotSegment(encoded)) refused ??= `path value "${text}" for {${name}}`;
    return encoded;
  });
  return refused === undefined ? { ok: true, path } : { ok: false, reason: refused };
}

/**
 * The query text: "?" and the name=value pairs joined by "&", in the given order, every value
 * encoded; `trailingAmpersand` ends it with one more "&". No pairs give "".
 */
export function queryText(pairs: readonly QueryPair[], trailingAmpersand = false): string {
  if (pairs.length === 0) return '';
  const body = pairs.map(([name, value]) => `${name}=${encodeComponent(value)}`).join('&');
  return `?${body}${trailingAmpersand ? '&' : ''}`;
}

/** A template with its placeholders filled and the query appended. */
export function buildPath(
  template: string,
  values: Readonly<Record<string, RequestValue>> = {},
  query: readonly QueryPair[] = [],
  trailingAmpersand = false,
): BuiltPath {
  const filled = fillTemplate(template, values);
  if (!filled.ok) return filled;
  return { ok: true, path: filled.path + queryText(query, trailingAmpersand) };
}

/** What a log line shows in place of a member's value. */
const MASKED_VALUE = '***';

/**
 * The path as a log line of a build outside "debug" shows it: the template's own text (the path
 * key stays), every filled placeholder and every query value as "***".
 */
export function maskedPath(
  template: string,
  values: Readonly<Record<string, RequestValue>> = {},
  query: readonly QueryPair[] = [],
  trailingAmpersand = false,
): string {
  const path = template.replace(placeholder, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) && values[name] !== undefined ? MASKED_VALUE : whole,
  );
  if (query.length === 0) return path;
  const pairs = query.map(([name]) => `${name}=${MASKED_VALUE}`).join('&');
  return `${path}?${pairs}${trailingAmpersand ? '&' : ''}`;
}
