// A route named from outside the app (a notification's payload: a route name, optionally with its
// JSON arguments after "?"). It opens only a route of the route table, with arguments of the kind
// that route takes; a web-view route opens only a page of the configured server. Anything else
// opens nothing.
import { KivoRoutes } from '../../routes';
import type { RouteArgs as RouteArgValue } from '../page_context';
import { isServerAddress } from '../web_token';
import { decodeRouteQuery, isArgMap, RouteArgs } from './route_args';
import type { ArgKind, ArgMap } from './route_args';
import { routeArgKind } from './route_table';

export type ExternalRoute =
  | { readonly ok: true; readonly route: string; readonly args: RouteArgValue }
  | { readonly ok: false; readonly reason: string };

const webViewRoutes: ReadonlySet<string> = new Set([
  KivoRoutes.webView,
  KivoRoutes.detail,
  KivoRoutes.venueWebView,
  KivoRoutes.analysisWebView,
  KivoRoutes.rankingWebView,
]);

function refused(reason: string): ExternalRoute {
  return { ok: false, reason };
}

function allOf<T>(
  values: Readonly<Record<string, unknown>>,
  test: (v: unknown) => v is T,
): Record<string, T> | undefined {
  const out: Record<string, T> = {};
  for (const [key, value] of Object.entries(values)) {
    if (!test(value)) return undefined;
    out[key] = value;
  }
  return out;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';

/** The decoded argument map as the kind the route takes; undefined when a value does not fit. */
function typedArgs(values: Readonly<Record<string, unknown>>, kind: ArgKind): ArgMap | undefined {
  switch (kind) {
    case 'text': {
      const text = allOf(values, isText);
      return text && RouteArgs.text(text);
    }
    case 'number': {
      const numbers = allOf(values, isNumber);
      return numbers && RouteArgs.number(numbers);
    }
    case 'flag': {
      const flags = allOf(values, isFlag);
      return flags && RouteArgs.flag(flags);
    }
    case 'any':
      return RouteArgs.any(values);
    case 'channel':
      // A chat channel is the app's own record: no payload brings one.
      return undefined;
  }
}

/** The route and arguments a payload may open, or why it opens nothing. */
export function readExternalRoute(payload: string, serverBase: string): ExternalRoute {
  const mark = payload.indexOf('?');
  const route = mark < 0 ? payload : payload.slice(0, mark);
  const kind = routeArgKind(route);
  if (kind === undefined) return refused(`not in the route table: ${route}`);
  let args: RouteArgValue = undefined;
  if (mark >= 0) {
    let decoded: unknown;
    try {
      decoded = decodeRouteQuery(payload.slice(mark + 1));
    } catch {
      return refused(`${route}: arguments that are not JSON`);
    }
    if (!isArgMap(decoded)) return refused(`${route}: arguments that are not a map`);
    if (kind === null) return refused(`${route}: takes no arguments`);
    args = typedArgs(decoded.values, kind);
    if (args === undefined) return refused(`${route}: arguments of another kind than ${kind}`);
  }
  if (webViewRoutes.has(route)) {
    const path = isArgMap(args) ? args.values.path : undefined;
    if (typeof path !== 'string' || !isServerAddress(path.trim(), serverBase)) {
      return refused(`${route}: an address outside the configured server`);
    }
  }
  return { ok: true, route, args };
}
