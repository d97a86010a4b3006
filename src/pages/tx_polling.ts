// The polling timer of a signal-station page: a periodic tick that runs only while the page is
// shown. It stops when the page is disposed, when another page covers it and while the app is
// in the background, and starts a fresh period when the page is shown again.
import { useEffect, useRef } from 'react';
import { appNavStack } from '../common/navigation/nav_stack';
import { isPageShown } from '../common/navigation/page_shown';
import type { PageContext } from '../common/page_context';

/** Calls `tick` every `periodMs` while the page of `context` is shown. */
export function usePolling(context: PageContext, periodMs: number, tick: () => void): void {
  const tickRef = useRef(tick);
  useEffect(() => {
    tickRef.current = tick;
  }, [tick]);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const follow = () => {
      const shown = isPageShown(context);
      if (shown && timer === undefined) {
        timer = setInterval(() => tickRef.current(), periodMs);
      } else if (!shown && timer !== undefined) {
        clearInterval(timer);
        timer = undefined;
      }
    };
    follow();
    const unsubscribe = appNavStack.subscribe(follow);
    document.addEventListener('visibilitychange', follow);
    return () => {
      unsubscribe();
      document.removeEventListener('visibilitychange', follow);
      if (timer !== undefined) clearInterval(timer);
    };
  }, [context, periodMs]);
}
