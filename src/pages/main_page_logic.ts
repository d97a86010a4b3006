// The decisions of the four-tab main page that need no view: the tab to open with, the learning
// page's inner tab, and the answer to a back press.
import { isArgMap } from '../common/navigation/route_args';

export interface MainPageStart {
  /** 0 explore, 1 satellite, 2 learning, 3 member centre. */
  readonly selectedIndex: number;
  /** The learning page's inner tab. */
  readonly defaultTab: number;
}

function wholeNumber(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  return Number(value);
}

function numberOf(value: unknown): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The tab to show first ("defaultIndex", a whole number 0 to 3) and the learning page's inner tab
 * ("defaultTab", a number); anything else falls back to 0.
 */
export function mainPageStart(args: unknown): MainPageStart {
  const values = isArgMap(args) ? args.values : {};
  const index = wholeNumber(values.defaultIndex);
  return {
    selectedIndex: index !== undefined && index >= 0 && index <= 3 ? index : 0,
    defaultTab: numberOf(values.defaultTab) ?? 0,
  };
}

/** How close a second back press must follow a refused one to close the app. */
const exitPressWindowMs = 1000;

/** A back press: "exit" within a second of the last refused one, otherwise "refuse". */
export function backPressAnswer(lastRefusedAt: number | undefined, now: number): 'exit' | 'refuse' {
  return lastRefusedAt !== undefined && now - lastRefusedAt <= exitPressWindowMs ? 'exit' : 'refuse';
}
