// A page's own rule for the phone's back button: while the page is on top, a back press runs the
// rule instead of closing the page (open dialogs answer first).
import type { BackButtonEvent } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { appNavStack } from '../common/navigation/nav_stack';
import { currentOverlays } from '../common/overlays';
import type { PageContext } from '../common/page_context';

/** Above the router outlet's own back handling (0) and the main page's (50). */
const pageRulePriority = 60;

export function usePageBackRule(context: PageContext, rule: () => void): void {
  const latest = useRef(rule);
  useLayoutEffect(() => {
    latest.current = rule;
  });
  useEffect(() => {
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(pageRulePriority, (processNextHandler) => {
        if (appNavStack.top()?.context !== context) {
          processNextHandler();
          return;
        }
        if (currentOverlays().length > 0) return;
        latest.current();
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [context]);
}
