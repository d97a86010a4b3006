// Opening a station page on top and waiting until it is closed again.
import { appNavStack } from '../common/navigation/nav_stack';
import type { PageContext, RouteArgs } from '../common/page_context';

/**
 * Opens the named route over the page of `context`; settles when the opened page has left the
 * stack (at once when nothing was opened: the page was covered or left, a second quick tap).
 */
export function pushAndWait(context: PageContext, name: string, args?: RouteArgs): Promise<void> {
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
