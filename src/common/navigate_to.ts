// Opening a route's page from a page: 100 ms later, without a route name, with the optional
// argument map handed straight to the route's builder. The page's navigator opens nothing when
// the page was left or covered meanwhile; until the push is asked for, a back press waits for the
// page it opens.
import { debounce } from './debounce';
import type { PageContext, RouteArgs } from './page_context';

/** The navigation delay in milliseconds of navigateTo and the registration page. */
export const navigatorDebounceTime = 100;

export function navigateTo(
  context: PageContext,
  routeName: string,
  options?: { readonly param?: RouteArgs },
): void {
  const pushed = context.navigator.pushComing?.();
  debounce(() => {
    try {
      const { navigator } = context;
      if (!navigator.pushUnnamed) throw new Error('该页面的导航器不能打开无名页面');
      navigator.pushUnnamed(routeName, options?.param);
    } finally {
      pushed?.();
    }
  }, navigatorDebounceTime)();
}
