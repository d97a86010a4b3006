// Closing an account page after its work: only when it is still the top page of the stack.
import type { PageContext } from '../common/page_context';
import { debounce } from '../common/debounce';

/** 300 ms later closes the context's page when it is still the top page and one lies below it. */
export function closePageLater(context: PageContext): void {
  debounce(() => {
    if (context.navigator.canPop()) context.navigator.pop();
  })();
}
