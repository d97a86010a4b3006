// A page's own back rule: what the back button does on that page instead of closing it, for
// example asking "确认终止答题？" before the test screen closes. Open dialogs are closed by the press
// first; the rule runs only when none is open and the page is on top.
import { useEffect, useRef } from 'react';
import type { BackRule, PageContext } from '../page_context';

/**
 * Declares `rule` as the page's back rule while the page is mounted; none (or a falsy value)
 * leaves the plain rule, which closes the page. The latest rule given is the one that runs.
 *
 *     useBackRule(context, () => {
 *       confirmDialog(context, '确认终止答题？', () => context.navigator.pop());
 *     });
 */
export function useBackRule(context: PageContext, rule: BackRule | undefined | false): void {
  const latest = useRef<BackRule | undefined>(undefined);
  const active = typeof rule === 'function';
  useEffect(() => {
    latest.current = active ? rule : undefined;
  });
  useEffect(() => {
    if (!active) return undefined;
    context.setBackRule?.(() => latest.current?.());
    return () => context.setBackRule?.(undefined);
  }, [context, active]);
}
