// Closing an account page: after its work only when it is still the top page of the stack (its
// navigator closes nothing once the page was left or covered), and never the only page.
import type { PageContext } from '../common/page_context';
import { debounce } from '../common/debounce';

/** 300 ms later closes the context's page when it is still the top page and one lies below it. */
export function closePageLater(context: PageContext): void {
  debounce(() => {
    closePageIfBelow(context);
  })();
}

/** Closes the context's page when one lies below it; the only page of the stack stays. */
export function closePageIfBelow(context: PageContext): void {
  if (context.navigator.canPop()) context.navigator.pop();
}
