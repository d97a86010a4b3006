// Turns a route name and an explicit argument value into the page of the route table. A named
// open reads the JSON after the first "?" of the name as the argument when the opener gave none
// (text after a second "?" is ignored); the page's route name stays the whole name.
import type { RouteArgs as RouteArgValue } from '../page_context';
import type { ResolvedRoute } from './nav_stack';
import { decodeRouteQuery } from './route_args';
import { routes } from './route_table';

/** The URL path of a route name: the name, with a leading "/" where it has none. */
function urlPathOf(name: string): string {
  return name.startsWith('/') ? name : `/${name}`;
}

export function resolveRoute(name: string, args: RouteArgValue, named: boolean): ResolvedRoute {
  let path = name;
  let value = args;
  if (named) {
    const pieces = name.split('?');
    path = pieces[0] ?? '';
    if (value === undefined && pieces.length > 1) value = decodeRouteQuery(pieces[1] ?? '');
  }
  const builder = routes().get(path);
  if (!builder) throw new Error(`路由表中没有该路由: ${path}`);
  return { path: urlPathOf(path), args: value, build: (context) => builder(context, value) };
}

/** The route name shown at a URL path, if any. */
export function routeNameOfPath(urlPath: string): string | undefined {
  for (const name of routes().keys()) if (urlPathOf(name) === urlPath) return name;
  return undefined;
}
