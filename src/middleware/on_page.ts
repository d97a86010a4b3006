// Navigation that a reply step starts on the page that asked for the data.
import { inFront } from '../common/page_context';
import type { PageContext } from '../common/page_context';
import { log } from '../utils/log';

/**
 * Runs `open` with the page's context while that page is still open and on top; otherwise
 * nothing: a page the member left, or covered with another one, opens nothing when its reply ends.
 */
export function onPage(context: PageContext | undefined, open: (context: PageContext) => void): void {
  if (context === undefined) return;
  if (inFront(context)) open(context);
  else log.i(`page not opened: its opener ${context.routeName ?? ''} was left or covered`);
}
