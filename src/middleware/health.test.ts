// The health-report handler against a real store and the stand-in server.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HealthReport } from '../states/healthReport';
import { log } from '../utils/log';
import { healthReport } from './health';
import { runOnFakeTime, settled } from '../test/fake_time';
import { recordingContext, requestedPaths, storeWith, withStandIn } from '../test/record_test_kit';
import { HealthReportModelAction } from '../actions/records';

const feedback = vi.hoisted(() => ({ handleBusinessError: vi.fn() }));

vi.mock('../common/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../common/feedback')>();
  return { ...actual, handleBusinessError: feedback.handleBusinessError };
});

const A = '/system/service/api/v1/app';
const CHECK = '2024-06-30 09:30:00';
const path = `${A}/health/evaluation/${encodeURIComponent(CHECK)}`;
const { server } = withStandIn();
runOnFakeTime();

beforeEach(() => {
  feedback.handleBusinessError.mockReset();
  log.setEnabled(false);
});

function load(createTime = CHECK) {
  const t = storeWith('HealthReportModelAction', healthReport);
  const context = recordingContext();
  const model = HealthReport.copyWith(HealthReport.initialState(), { createTime });
  const action = t.dispatch(HealthReportModelAction({ model, context }));
  return { ...t, context, action };
}

describe('healthReport', () => {
  it('fills the report of the check and stores it', async () => {
    const t = load();
    await t.settle();
    expect(t.passed).toHaveLength(1);
    expect(server().controls.requests[0]?.path).toBe(path);
    const stored = t.store.getState().healthReport;
    expect(stored.isFunctionLoad).toBe(true);
    expect(stored.bodyFunUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/system\/static\/report\/body_fun\.png$/);
    expect(stored.health).toMatchObject({ height: '172.5', bodyMarks: '' });
    expect(stored.healthRisk?.[0]).toEqual({ title: '能量储备', status: '良好' });
    expect(stored.diseaseRisk).toEqual([]);
  });

  it.each([
    ['an error code', JSON.stringify({ code: 500, msg: '未找到该次检测' }), 1],
    ['a report without measurements', JSON.stringify({ code: 200, data: { member: '1' } }), 0],
  ])(
    'on %s passes the page’s report on, so the details show the initial report',
    async (_w, body, errors) => {
      server().controls.faults.push({ path, body });
      const t = load();
      await t.settle();
      expect(t.passed).toHaveLength(1);
      expect(feedback.handleBusinessError).toHaveBeenCalledTimes(errors);
      if (errors)
        expect(feedback.handleBusinessError).toHaveBeenCalledWith('500', '未找到该次检测', t.context);
      const stored = t.store.getState().healthReport;
      expect(stored.isFunctionLoad).toBe(false);
      expect(stored.healthRisk?.map((r) => r.title)).toEqual(
        HealthReport.initialState().healthRisk?.map((r) => r.title),
      );
      expect(stored.health?.height).toBe('');
    },
  );

  it('shows the check asked for last: a reply for an earlier check that ends later is not passed on', async () => {
    const earlier = '2024-06-29 10:30:00';
    const earlierPath = `${A}/health/evaluation/${encodeURIComponent(earlier)}`;
    const t = storeWith('HealthReportModelAction', healthReport);
    const ask = (createTime: string) =>
      t.dispatch(
        HealthReportModelAction({
          model: HealthReport.copyWith(HealthReport.initialState(), { createTime }),
          context: recordingContext(),
        }),
      );
    const reply = server().controls.hold(earlierPath);
    const sent = settled(server().controls.arrival(earlierPath));
    const first = ask(earlier);
    await sent;
    const second = ask(CHECK);
    await settled(server().controls.arrival(path));
    reply.release();
    await t.settle();
    expect(t.passed).toEqual([second]);
    expect(t.passed).not.toContain(first);
    expect(t.store.getState().healthReport.createTime).toBe(CHECK);
  });

  it('sends one request per store and action, also in quick succession', async () => {
    const first = load();
    const second = load();
    await Promise.all([first.settle(), second.settle()]);
    expect(first.passed).toHaveLength(1);
    expect(second.passed).toHaveLength(1);
    expect(requestedPaths(server())).toEqual([path, path]);
  });

  it('asks once for the check of a double tap, and again once that load has ended', async () => {
    const t = storeWith('HealthReportModelAction', healthReport);
    const ask = () =>
      t.dispatch(
        HealthReportModelAction({
          model: HealthReport.copyWith(HealthReport.initialState(), { createTime: CHECK }),
          context: recordingContext(),
        }),
      );
    const first = ask();
    ask();
    await t.settle();
    expect(t.passed).toEqual([first]);
    expect(requestedPaths(server())).toEqual([path]);
    const later = ask();
    await t.settle();
    expect(t.passed).toEqual([first, later]);
    expect(requestedPaths(server())).toEqual([path, path]);
  });
});
