// A page's own back rule: what the back button and the browser's back do on that page instead of
// closing it, for example asking "确认终止答题？" before the test screen closes. Open dialogs are
// closed by the press first; the rule runs only when none is open and the page is on top.
import { useEffect, useRef } from 'react';
import type { BackRule, BackRuleOptions, PageContext } from '../page_context';

/**
 * Declares `rule` as the page's back rule while the page is mounted; none (or a falsy value)
 * leaves the plain rule, which closes the page. The latest rule given is the one that runs.
 * A rule that only keeps the app from closing says so (`guardsExit`): the browser's back then
 * closes the page plainly.
 *
 *     useBackRule(context, () => {
 *       confirmDialog(context, '确认终止答题？', () => context.navigator.pop());
 *     });
 */
export function useBackRule(
  context: PageContext,
  rule: BackRule | undefined | false,
  options?: BackRuleOptions,
): void {
  const latest = useRef<BackRule | undefined>(undefined);
  const active = typeof rule === 'function';
  useEffect(() => {
    latest.current = active ? rule : undefined;
  });
  const guardsExit = options?.guardsExit === true;
  useEffect(() => {
    if (!active) return undefined;
    context.setBackRule?.(() => latest.current?.(), { guardsExit });
    return () => context.setBackRule?.(undefined);
  }, [context, active, guardsExit]);
}
