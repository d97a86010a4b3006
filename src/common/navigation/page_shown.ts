// Whether a page is in front: it is the top page of the stack and the app's window is visible.
// A page that another page covers, or that was closed, or whose app went to the background, is
// not shown.
import { useCallback, useSyncExternalStore } from 'react';
import { inFront } from '../page_context';
import type { PageContext } from '../page_context';
import { appNavStack } from './nav_stack';

function documentVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

export function isPageShown(context: PageContext): boolean {
  return inFront(context) && documentVisible();
}

/** True while the page of this context is in front; the page redraws when that changes. */
export function usePageShown(context: PageContext): boolean {
  const subscribe = useCallback((listener: () => void) => {
    const unsubscribe = appNavStack.subscribe(listener);
    document.addEventListener('visibilitychange', listener);
    return () => {
      unsubscribe();
      document.removeEventListener('visibilitychange', listener);
    };
  }, []);
  return useSyncExternalStore(subscribe, () => isPageShown(context));
}
