// Opening a route's page from a page: 100 ms later, without a route name, with the optional
// argument map handed straight to the route's builder. The page's navigator opens nothing when
// the page was left or covered meanwhile; until the push is asked for, a back press waits for the
// page it opens. A tap that opens its page after the app's usual tap delay (300 ms) goes through
// `openLater` with that delay, so that the press waits for its page too. `openingAfter` holds the press the same way across a short read (the token's)
// that comes before a page may open.
import { debounce } from './debounce';
import type { PageContext, PageNavigator, RouteArgs } from './page_context';

/** The navigation delay in milliseconds of navigateTo, and of openLater unless told another. */
const navigatorDebounceTime = 100;

/** The delay of a tap that opens a page the way the app's other delayed taps run (`debounce`). */
export const tapOpenDelayMs = 300;

export function navigateTo(
  context: PageContext,
  routeName: string,
  options?: { readonly param?: RouteArgs },
): void {
  openLater(context, (navigator) => {
    if (!navigator.pushUnnamed) throw new Error('该页面的导航器不能打开无名页面');
    navigator.pushUnnamed(routeName, options?.param);
  });
}

/**
 * Runs `open` with the page's navigator after the delay (the navigation delay unless given); a
 * back press meanwhile waits for it.
 */
export function openLater(
  context: PageContext,
  open: (navigator: PageNavigator) => void,
  delayMs: number = navigatorDebounceTime,
): void {
  const pushed = context.navigator.pushComing?.();
  debounce(() => {
    try {
      open(context.navigator);
    } finally {
      pushed?.();
    }
  }, delayMs)();
}

/**
 * Runs `work`, a short wait (a token read) after which it may open a page: a back press meanwhile
 * waits for that page, and is dropped when none opens.
 */
export async function openingAfter<T>(context: PageContext, work: () => Promise<T>): Promise<T> {
  const coming = context.navigator.pushComing?.();
  try {
    return await work();
  } finally {
    coming?.();
  }
}
