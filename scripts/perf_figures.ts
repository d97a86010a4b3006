// The figures of `npm run perf`: the phone start of the app beside its limit page, the medians,
// the ratios and the budget each one is held against; the Lighthouse figures as a second table.

/** One start of a page: when its first banner was painted and how much its layout shifted. */
export interface StartFigures {
  readonly lcpMs: number;
  readonly cls: number;
}

/** The starts of one kind: the app or the limit page, cold (fresh profile) or warm (same profile). */
export interface PhoneRuns {
  readonly appCold: readonly StartFigures[];
  readonly appWarm: readonly StartFigures[];
  readonly limitCold: readonly StartFigures[];
  readonly limitWarm: readonly StartFigures[];
}

/** One Lighthouse run's figures. */
export interface LighthouseFigures {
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
  readonly format: (value: number) => string;
}

const ms = (v: number) => (Number.isNaN(v) ? 'none' : `${Math.round(v)} ms`);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const times = (v: number) => `${v.toFixed(2)} ×`;

/** Every budget is a figure that must stay at or under its limit. */
export const budgets = {
  coldRatio: { label: 'cold LCP / limit cold', limit: 2.2, format: times },
  warmRatio: { label: 'warm LCP / limit cold', limit: 1.2, format: times },
  cls: { label: 'CLS (largest run)', limit: 0, format: (v) => v.toFixed(3) },
  jsGzip: { label: 'start-up JavaScript', limit: 200 * 1024, format: (v) => `${kb(v)} gzip` },
} satisfies Record<string, Budget>;

export function withinBudget(budget: Budget, value: number): boolean {
  return !Number.isNaN(value) && value <= budget.limit;
}

/** One line of the report: the figure, its budget and the verdict. */
export function budgetLine(budget: Budget, value: number, note = ''): string {
  const verdict = withinBudget(budget, value) ? 'within budget' : 'OVER BUDGET';
  const figure = Number.isNaN(value) ? 'none' : budget.format(value);
  return `${budget.label.padEnd(24)}${figure.padStart(16)}   budget ≤ ${budget.format(budget.limit).padEnd(14)} ${verdict}${note}`;
}

const lcpOf = (runs: readonly StartFigures[]) => runs.map((r) => r.lcpMs);

/** The LCP of each start, a line per kind of start with its median. */
export function runLines(runs: PhoneRuns): string[] {
  const line = (label: string, starts: readonly StartFigures[]) =>
    `${label.padEnd(14)}median ${ms(median(lcpOf(starts))).padStart(8)}   runs: ${starts.map((r) => ms(r.lcpMs)).join(', ')}`;
  return [
    line('app, cold', runs.appCold),
    line('limit, cold', runs.limitCold),
    line('app, warm', runs.appWarm),
    line('limit, warm', runs.limitWarm),
  ];
}

/** The budget lines: the ratios of the medians, the largest layout shift of the app, the code. */
export function budgetLines(runs: PhoneRuns, jsGzip: number): string[] {
  const limitCold = median(lcpOf(runs.limitCold));
  const appCold = median(lcpOf(runs.appCold));
  const appWarm = median(lcpOf(runs.appWarm));
  const shifts = [...runs.appCold, ...runs.appWarm].map((r) => r.cls);
  const largestShift = shifts.some((v) => Number.isNaN(v)) ? Number.NaN : Math.max(...shifts);
  return [
    budgetLine(budgets.coldRatio, appCold / limitCold, `  (${ms(appCold)} against ${ms(limitCold)})`),
    budgetLine(budgets.warmRatio, appWarm / limitCold, `  (${ms(appWarm)} against ${ms(limitCold)})`),
    budgetLine(budgets.cls, largestShift),
    budgetLine(budgets.jsGzip, jsGzip),
  ];
}

/** The Lighthouse table: each figure's median and runs, held against no budget. */
export function lighthouseLines(runs: readonly LighthouseFigures[]): string[] {
  const rows: [string, keyof LighthouseFigures, (v: number) => string][] = [
    ['performance score', 'score', (v) => v.toFixed(2)],
    ['LCP', 'lcpMs', ms],
    ['TBT', 'tbtMs', ms],
    ['CLS', 'cls', (v) => v.toFixed(3)],
  ];
  return rows.map(([label, key, format]) => {
    const values = runs.map((r) => r[key]);
    return `${label.padEnd(20)}${format(median(values)).padStart(10)}   runs: ${values.map(format).join(', ')}`;
  });
}
