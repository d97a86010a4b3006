// Opening a station page on top and waiting until it is closed again.
import { appNavStack } from '../common/navigation/nav_stack';
import { inFront } from '../common/page_context';
import type { PageContext, RouteArgs } from '../common/page_context';

/**
 * Opens the named route over the page of `context`; settles when the opened page has left the
 * stack (at once when nothing was opened). A page already covered or left (a second quick tap)
 * opens nothing.
 */
export function pushAndWait(context: PageContext, name: string, args?: RouteArgs): Promise<void> {
  if (!inFront(context)) return Promise.resolve();
  const before = appNavStack.top();
  context.navigator.pushNamed(name, args);
  const opened = appNavStack.top();
  if (opened === undefined || opened === before) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = appNavStack.subscribe(() => {
      if (appNavStack.isOpen(opened)) return;
      unsubscribe();
      resolve();
    });
  });
}
