import { describe, expect, it } from 'vitest';
import { budgetLine, budgets, median, reportLines, withinBudget } from './perf_figures.ts';

describe('perf figures', () => {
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
    expect(withinBudget(budgets.lcpMs, Number.NaN)).toBe(false);
  });

  it.each([
    ['score at its limit', budgets.score, 0.95, true],
    ['score under its limit', budgets.score, 0.94, false],
    ['LCP at its limit', budgets.lcpMs, 2000, true],
    ['LCP over its limit', budgets.lcpMs, 2001, false],
    ['CLS over its limit', budgets.cls, 0.021, false],
  ])('%s', (_name, budget, value, within) => {
    expect(withinBudget(budget, value)).toBe(within);
  });

  it('prints the median of the runs against the budget, with each run', () => {
    const runs = [
      { score: 0.96, lcpMs: 1900, tbtMs: 100, cls: 0 },
      { score: 0.9, lcpMs: 2500, tbtMs: 200, cls: 0.05 },
      { score: 0.97, lcpMs: 1800, tbtMs: 120, cls: 0.01 },
    ];
    const [score, lcp, tbt, cls, js] = reportLines(runs, 210 * 1024);
    expect(score).toMatch(/performance score\s+0\.96\s+budget ≥ 0\.95\s+within budget/);
    expect(lcp).toMatch(
      /LCP\s+1900 ms\s+budget ≤ 2000 ms\s+within budget\s+\(runs: 1900 ms, 2500 ms, 1800 ms\)/,
    );
    expect(tbt).toMatch(/120 ms.*within budget/);
    expect(cls).toMatch(/0\.010.*within budget/);
    expect(js).toMatch(/210\.0 KB gzip\s+budget ≤ 200\.0 KB gzip\s+OVER BUDGET$/);
    expect(budgetLine(budgets.tbtMs, 151)).toContain('OVER BUDGET');
  });
});
