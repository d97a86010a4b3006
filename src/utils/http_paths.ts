// Paths and queries of the request road: pure helpers.
import { valueText } from './reply_value';
import { isDotSegment, percentEncode } from './uri_text';

const bindPath = /^(\/system\/service\/api\/v1\/app\/device\/bind\/[^/?#]*\/)[^/?#]+/;

/** The path as the log may show it: the push device id of the device binding is hidden. */
export function loggablePath(path: string): string {
  return path.replace(bindPath, '$1***');
}

/** The path with every query value as "***" (the names stay), for the logs of builds outside debug. */
export function maskQueryValues(path: string): string {
  const start = path.indexOf('?');
  if (start < 0) return path;
  const pairs = path
    .slice(start + 1)
    .split('&')
    .map((pair) => (pair === '' ? pair : `${pair.split('=', 1)[0] ?? ''}=***`));
  return `${path.slice(0, start)}?${pairs.join('&')}`;
}

const absolute = /^([a-z][a-z\d+.-]*:|\/\/)/i;

/** True when a segment of the path part is "." or ".." (plain or percent-encoded). */
export function hasDotSegment(path: string): boolean {
  const pathPart = path.split(/[?#]/, 1)[0] ?? '';
  return pathPart.split('/').some(isDotSegment);
}

/** The token goes only to the configured server: a relative path, or an address under the base URL. */
export function sendsTokenTo(path: string, baseUrl: string): boolean {
  if (!absolute.test(path)) return true;
  if (baseUrl === '') return false;
  try {
    const target = new URL(path);
    const base = new URL(baseUrl);
    const basePath = base.pathname.replace(/\/+$/, '');
    return (
      target.origin === base.origin &&
      (target.pathname === basePath || target.pathname.startsWith(`${basePath}/`))
    );
  } catch {
    return false;
  }
}

/**
 * The query text of a parameter map, in the map's order: name=value pairs joined by "&", each
 * value encoded as one component; an absent value is left out, a list repeats its name.
 */
export function serializeQuery(queries: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(queries)) {
    if (value === undefined) continue;
    const values: unknown[] = Array.isArray(value) ? (value as unknown[]) : [value];
    for (const item of values)
      pairs.push(`${percentEncode(name)}=${percentEncode(item === null ? '' : valueText(item))}`);
  }
  return pairs.join('&');
}
