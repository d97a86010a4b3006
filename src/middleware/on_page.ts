// Navigation that a reply step starts on the page that asked for the data.
import type { PageContext } from '../common/page_context';

/** Runs `open` with the page's context while that page is still open; otherwise nothing. */
export function onPage(context: PageContext | undefined, open: (context: PageContext) => void): void {
  if (context?.mounted() === true) open(context);
}
