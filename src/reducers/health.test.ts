/*
 * Checks two reducers with opposite habits. healthReducer pages the checks through mergePage and
 * writes only rows, page and last-page flag, while healthReportReducer overwrites nearly the whole
 * report, storing empty values for what the payload lacks. The initial report's headings are
 * pinned here too, and the log is spied on to check the banner line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HealthModelAction, HealthReportModelAction } from '../actions/records';
import type { Health } from '../states/health';
import { HealthList } from '../states/healthList';
import { HealthReport } from '../states/healthReport';
import { log } from '../utils/log';
import { healthReducer, healthReportReducer } from './health';

/**
 * Ids continue from `from`, so checks(15) followed by checks(3, 15) has the same ids as
 * checks(18), 0 to 17.
 */
const checks = (count: number, from = 0): Health[] =>
  Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    height: '170',
    createTime: '2024-05-01',
  }));

const list = (fields: Partial<HealthList> = {}): HealthList => ({ ...HealthList.initialState(), ...fields });

/**
 * health.ts does not export its banner, so this copy must be changed together with it.
 */
const banner =
  '======================================PAGE-HEALTH=============================================';

afterEach(() => vi.restoreAllMocks());

describe('healthReducer', () => {
  it('page 2 with three checks after fifteen: eighteen in order, the loading flag untouched', () => {
    const before = list({ list: checks(15), isLoading: true });
    const after = healthReducer(
      before,
      HealthModelAction({ model: { page: 2, list: checks(3, 15), lastPage: true, isLoading: false } }),
    );
    // Comparing ids with checks(18) proves the order as well as the count.
    expect(after.list?.map((h) => h.id)).toEqual(checks(18).map((h) => h.id));
    expect(after).toMatchObject({ page: 2, lastPage: true, isLoading: true });
    // The append must build a new array: the stored one still has its fifteen rows.
    expect(before.list).toHaveLength(15);
  });

  it.each([
    ['page 1 without a list empties the list', { page: 1 }, 0],
    ['page 1 with rows replaces', { page: 1, list: checks(2) }, 2],
  ])('%s', (_name, model, length) => {
    expect(healthReducer(list({ list: checks(15) }), HealthModelAction({ model })).list).toHaveLength(length);
  });

  it.each([
    ['a later page without a list', { page: 2, isError: true }],
    ['a failed page 1', { page: 1, isError: true, loadFailed: true }],
    ['a stale page 1', { page: 1, list: checks(1), stale: true }],
  ])('%s leaves the slice exactly as it was', (_name, model) => {
    const before = list({ list: checks(15), page: 1, lastPage: false });
    // A failed load does not even store `isError` here, unlike in the experience records: any
    // merge that yields no rows returns the slice itself.
    expect(healthReducer(before, HealthModelAction({ model }))).toBe(before);
  });

  it('logs the 94-character banner followed by the page', () => {
    // The mock records the call and keeps the real logger silent.
    const info = vi.spyOn(log, 'i').mockImplementation(() => undefined);
    healthReducer(list(), HealthModelAction({ model: { page: 3, list: [] } }));
    expect(banner).toHaveLength(94);
    expect(info).toHaveBeenCalledWith(`${banner}3`);
  });
});

describe('healthReportReducer', () => {
  it('a report without texts stores "" for each and keeps isFunctionLoad when absent', () => {
    // Both fields are set beforehand to show the two treatments of an absent value: `bodyFunUrl`
    // is replaced by '', but `isFunctionLoad` is passed on as undefined, which keeps the stored
    // true.
    const before = HealthReport.copyWith(HealthReport.initialState(), {
      isFunctionLoad: true,
      bodyFunUrl: 'old.png',
    });
    const after = healthReportReducer(
      before,
      HealthReportModelAction({ model: { healthRisk: [{ title: '耗氧率', status: '正常' }] } }),
    );
    expect(after).toMatchObject({
      createTime: '',
      bodyFunUrl: '',
      bodyTransUrl: '',
      vtbFunUrl: '',
      vtbTransUrl: '',
      isFunctionLoad: true,
      diseaseRisk: [],
      organRisk: [],
    });
    expect(after.healthRisk).toEqual([{ title: '耗氧率', status: '正常' }]);
    expect(after.health).toEqual({});
  });

  it('a loaded report replaces the previous one whole', () => {
    const first = healthReportReducer(
      HealthReport.initialState(),
      HealthReportModelAction({
        model: { createTime: 'a', organRisk: [{ title: '心', status: '1' }], isFunctionLoad: true },
      }),
    );
    // The second payload has no `organRisk`, so the entry from the first must go. Its explicit
    // false replaces the stored true, since only an absent flag is kept.
    const second = healthReportReducer(
      first,
      HealthReportModelAction({ model: { createTime: 'b', isFunctionLoad: false } }),
    );
    expect(second).toMatchObject({ createTime: 'b', organRisk: [], isFunctionLoad: false });
  });

  it('the initial report holds the six risk headings in order', () => {
    // `toEqual` compares arrays by position, so moving a heading fails this test.
    expect(HealthReport.initialState().healthRisk).toEqual(
      ['能量储备', '自主神经功能', '抗氧化能力', '耗氧率', '精神压力', '健康风险'].map((title) => ({
        title,
        status: '',
      })),
    );
  });
});
