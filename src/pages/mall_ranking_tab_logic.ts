// The exchange mall's tab choice: the argument "defaultTab" picks the first tab (0 the exchange
// centre, 1 the ranking); anything else opens the exchange centre.
import { isArgMap } from '../common/navigation/route_args';

export function firstTab(args: unknown): 0 | 1 {
  if (!isArgMap(args)) return 0;
  return args.values.defaultTab === 1 ? 1 : 0;
}

/** The tab a sideways swipe leads to: a swipe to the left shows the next tab, to the right the previous. */
export function swipedTab(current: 0 | 1, dx: number, dy: number): 0 | 1 {
  if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(dy) * 1.5) return current;
  return dx < 0 ? 1 : 0;
}
