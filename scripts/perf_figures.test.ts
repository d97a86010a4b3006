/*
 * Checks the arithmetic and the printed lines of the perf figures on made-up runs, with no build
 * or browser. Small lists of starts go through the medians, ratios and verdicts, and patterns pick
 * the figures out of the text, mostly leaving the column spacing free.
 */
import { describe, expect, it } from 'vitest';
import {
  budgetLine,
  budgetLines,
  budgets,
  lighthouseLines,
  median,
  runLines,
  withinBudget,
} from './perf_figures.ts';
import type { PhoneRuns } from './perf_figures.ts';

/**
 * Starts without layout shift, one for each LCP; called with nothing, it gives an empty list.
 */
const starts = (...lcp: number[]) => lcp.map((lcpMs) => ({ lcpMs, cls: 0 }));

describe('perf figures', () => {
  // Sorting comes first, so 4, 1, 3, 2 gives (2 + 3) / 2 = 2.5. NaN is dropped before counting,
  // which leaves 7 and 9, hence 8.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5], 5],
    [[Number.NaN, 7, 9], 8],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('gives NaN for no values, and NaN is never within budget', () => {
    expect(median([])).toBeNaN();
    expect(withinBudget(budgets.coldRatio, Number.NaN)).toBe(false);
    expect(budgetLine(budgets.cls, Number.NaN)).toMatch(/none.*OVER BUDGET/);
  });

  // A limit is inclusive: 2.2 passes and 2.21 does not. With a limit of 0, only no shift at all
  // passes.
  it.each([
    ['cold ratio at its limit', budgets.coldRatio, 2.2, true],
    ['cold ratio over its limit', budgets.coldRatio, 2.21, false],
    ['no layout shift', budgets.cls, 0, true],
    ['any layout shift', budgets.cls, 0.001, false],
  ])('%s', (_name, budget, value, within) => {
    expect(withinBudget(budget, value)).toBe(within);
  });

  // The medians are 1700, 950 and 760 ms, so the ratios are 1700 / 760 = 2.24 and 950 / 760 =
  // 1.25, both over. The limit page's warm starts enter no ratio.
  it('holds the medians of the app against the limit’s cold median', () => {
    const runs: PhoneRuns = {
      appCold: starts(1800, 1500, 1700),
      appWarm: starts(1000, 900, 950),
      limitCold: starts(800, 700, 760),
      limitWarm: starts(300, 320, 310),
    };
    const [cold, warm, cls, js] = budgetLines(runs, 210 * 1024);
    expect(cold).toMatch(
      /cold LCP \/ limit cold\s+2\.24 ×\s+budget ≤ 2\.20 ×\s+OVER BUDGET\s+\(1700 ms against 760 ms\)/,
    );
    expect(warm).toMatch(/1\.25 ×.*OVER BUDGET.*\(950 ms against 760 ms\)/);
    expect(cls).toMatch(/0\.000.*within budget/);
    expect(js).toMatch(/210\.0 KB gzip\s+budget ≤ 200\.0 KB gzip\s+OVER BUDGET/);
    expect(runLines(runs)[0]).toMatch(/app, cold\s+median\s+1700 ms\s+runs: 1800 ms, 1500 ms, 1700 ms/);
  });

  it('takes the largest shift of any start, and a start without a figure spoils it', () => {
    const none = starts();
    const shifted = {
      appCold: [{ lcpMs: 1, cls: 0.04 }],
      appWarm: starts(1),
      limitCold: starts(1),
      limitWarm: none,
    };
    expect(budgetLines(shifted, 0)[2]).toMatch(/0\.040.*OVER BUDGET/);
    // One NaN outweighs the 0.04 of the cold start, so a failed measurement cannot pass as a small
    // shift.
    const missing = { ...shifted, appWarm: [{ lcpMs: 1, cls: Number.NaN }] };
    expect(budgetLines(missing, 0)[2]).toMatch(/none.*OVER BUDGET/);
  });

  // The median sorts a copy: 0.96 is the middle score, while the runs stay listed in the order
  // they were made.
  it('prints the Lighthouse medians with each run', () => {
    const lines = lighthouseLines([
      { score: 0.96, lcpMs: 1900, tbtMs: 100, cls: 0 },
      { score: 0.9, lcpMs: 2500, tbtMs: 200, cls: 0.05 },
      { score: 0.97, lcpMs: 1800, tbtMs: 120, cls: 0.01 },
    ]);
    expect(lines[0]).toMatch(/performance score\s+0\.96\s+runs: 0\.96, 0\.90, 0\.97/);
    expect(lines[1]).toMatch(/LCP\s+1900 ms\s+runs: 1900 ms, 2500 ms, 1800 ms/);
  });
});
