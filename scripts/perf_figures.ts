// The figures of `npm run perf`: the median of the runs and the budget each one is held against.

/** One Lighthouse run's figures. */
export interface RunFigures {
  readonly score: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
}

/** The middle value (the mean of the two middle values for an even count); NaN for none. */
export function median(values: readonly number[]): number {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[mid] ?? Number.NaN)
    : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

interface Budget {
  readonly label: string;
  readonly limit: number;
  /** "min": the figure must reach the limit; "max": it must stay at or under it. */
  readonly kind: 'min' | 'max';
  readonly format: (value: number) => string;
}

const ms = (v: number) => `${Math.round(v)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export const budgets = {
  score: { label: 'performance score', limit: 0.95, kind: 'min', format: (v) => v.toFixed(2) },
  lcpMs: { label: 'LCP', limit: 2000, kind: 'max', format: ms },
  tbtMs: { label: 'TBT', limit: 150, kind: 'max', format: ms },
  cls: { label: 'CLS', limit: 0.02, kind: 'max', format: (v) => v.toFixed(3) },
  jsGzip: { label: 'start-up JavaScript', limit: 200 * 1024, kind: 'max', format: (v) => `${kb(v)} gzip` },
} satisfies Record<string, Budget>;

export function withinBudget(budget: Budget, value: number): boolean {
  if (Number.isNaN(value)) return false;
  return budget.kind === 'min' ? value >= budget.limit : value <= budget.limit;
}

/** One line of the report: the figure, its budget, the verdict and (for measured figures) every run. */
export function budgetLine(budget: Budget, value: number, runs?: readonly number[]): string {
  const sign = budget.kind === 'min' ? '≥' : '≤';
  const verdict = withinBudget(budget, value) ? 'within budget' : 'OVER BUDGET';
  const each = runs ? `  (runs: ${runs.map((r) => budget.format(r)).join(', ')})` : '';
  return `${budget.label.padEnd(20)}${budget.format(value).padStart(16)}   budget ${sign} ${budget.format(budget.limit).padEnd(14)} ${verdict}${each}`;
}

/** The report lines for the runs' medians and the start-up JavaScript. */
export function reportLines(runs: readonly RunFigures[], jsGzip: number): string[] {
  const figure = (key: keyof RunFigures) => {
    const values = runs.map((r) => r[key]);
    return budgetLine(budgets[key], median(values), values);
  };
  return [
    figure('score'),
    figure('lcpMs'),
    figure('tbtMs'),
    figure('cls'),
    budgetLine(budgets.jsGzip, jsGzip),
  ];
}
