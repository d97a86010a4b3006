// The paged loaders of the member records, spacecraft and stars, against a real store and the
// stand-in server: what a reply writes, what an error code, a refused page and an unreadable
// reply do, and how often the action goes on.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { KivoActionMap } from '../actions';
import type { PageContext } from '../common/page_context';
import type { RefreshController } from '../common/refresh_controller';
import { KivoState } from '../states/kivo_state';
import { log } from '../utils/log';
import { expList } from './exp';
import { healthList } from './health';
import { orderList } from './mallOrder';
import { msgList } from './msgs';
import { scoreLogList } from './scoreLog';
import { spacecraftList } from './spacecraft';
import { ticketList } from './ticket';
import { runOnFakeTime } from '../test/fake_time';
import { recordingContext, requestedPaths, storeWith, withStandIn } from '../test/record_test_kit';
import { recordingController } from '../test/recorders';
import type { TypedHandler } from './typed_middleware';
import { MallOrderModelAction, ScoreLogModelAction, TicketModelAction } from '../actions/lists';
import { MsgModelAction } from '../actions/msgs';
import { ExpModelAction, HealthModelAction } from '../actions/records';
import { SpacecraftModelAction } from '../actions/satellite';

const feedback = vi.hoisted(() => ({
  handleBusinessError: vi.fn(),
  opened: 0,
  closes: [] as ReturnType<typeof vi.fn>[],
}));

vi.mock('../common/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../common/feedback')>();
  return {
    ...actual,
    handleBusinessError: feedback.handleBusinessError,
    showToast: vi.fn(),
    showLoading: () => {
      const close = vi.fn();
      feedback.closes.push(close);
      return { id: feedback.closes.length, closed: false, close, completion: Promise.resolve() };
    },
  };
});

const A = '/system/service/api/v1/app';
const { server } = withStandIn();
runOnFakeTime();

beforeEach(() => {
  feedback.handleBusinessError.mockReset();
  feedback.closes.length = 0;
  log.setEnabled(false);
});

type SliceKey = 'msgs' | 'exps' | 'ticketList' | 'healthList' | 'spacecrafts' | 'scoreLogList' | 'orderList';
type LoaderType =
  | 'MsgModelAction'
  | 'ExpModelAction'
  | 'TicketModelAction'
  | 'HealthModelAction'
  | 'SpacecraftModelAction'
  | 'ScoreLogModelAction'
  | 'MallOrderModelAction';

interface LoadArgs {
  page: number;
  context: PageContext;
  controller: RefreshController;
  isLoadMore: boolean;
}

interface Case {
  name: string;
  type: LoaderType;
  handler: TypedHandler<never>;
  make: (args: LoadArgs) => KivoActionMap[LoaderType];
  slice: SliceKey;
  path: string;
  /** Rows and last-page flag of the demo member's first page. */
  firstPage: [number, boolean];
  /** Controller reports of a successful refresh. */
  refreshReports: string[];
  /** An error code still passes the action on. */
  passesOnError: boolean;
  /** A failed load empties the list (its page shows the failure view) instead of keeping the rows. */
  failureEmpties?: boolean;
  /** The loader refuses a page that does not follow the stored one. */
  pageGate: boolean;
  /** A reply body that does not fit: a row that does not (skipped), or a group that is no list. */
  badBody: string;
  /** The bad body fails the whole load (a group that is no list) instead of losing one row. */
  failsWhole?: boolean;
}

const model = ({ page, context }: LoadArgs) => ({ page, isLoading: true, context });
/** A reply of a row that does not fit between two that do. */
const badList = (row: unknown, good: object = {}) =>
  JSON.stringify({ code: 200, msg: 'ok', datas: [good, row, good] });

const cases: Case[] = [
  {
    name: 'msgList',
    type: 'MsgModelAction',
    handler: msgList as TypedHandler<never>,
    make: (a) => MsgModelAction({ model: model(a), context: a.context, controller: a.controller }),
    slice: 'msgs',
    path: `${A}/message/member`,
    firstPage: [15, false],
    refreshReports: ['refreshCompleted', 'loadComplete'],
    passesOnError: false,
    pageGate: true,
    badBody: badList({ id: 7 }),
  },
  {
    name: 'expList',
    type: 'ExpModelAction',
    handler: expList as TypedHandler<never>,
    make: (a) => ExpModelAction({ model: model(a), context: a.context, controller: a.controller }),
    slice: 'exps',
    path: `${A}/spacecraft/history`,
    firstPage: [16, true],
    refreshReports: ['refreshCompleted', 'loadComplete'],
    passesOnError: false,
    pageGate: true,
    badBody: badList({ memberId: 10001 }),
  },
  {
    name: 'ticketList',
    type: 'TicketModelAction',
    handler: ticketList as TypedHandler<never>,
    make: (a) => TicketModelAction({ model: model(a), ...a }),
    slice: 'ticketList',
    path: `${A}/member/tickets`,
    firstPage: [15, false],
    refreshReports: ['refreshCompleted'],
    passesOnError: true,
    pageGate: false,
    badBody: badList({ id: 's1', refund: 'no' }),
  },
  {
    name: 'healthList',
    type: 'HealthModelAction',
    handler: healthList as TypedHandler<never>,
    make: (a) => HealthModelAction({ model: model(a), ...a }),
    slice: 'healthList',
    path: `${A}/health/inspectitems`,
    firstPage: [15, false],
    refreshReports: ['refreshCompleted'],
    passesOnError: true,
    pageGate: false,
    badBody: badList('不是记录'),
  },
  {
    name: 'spacecraftList',
    type: 'SpacecraftModelAction',
    handler: spacecraftList as TypedHandler<never>,
    make: (a) => SpacecraftModelAction({ model: model(a), ...a }),
    slice: 'spacecrafts',
    path: `${A}/spacecraft/`,
    firstPage: [6, true],
    refreshReports: ['refreshCompleted'],
    passesOnError: true,
    failureEmpties: true,
    pageGate: false,
    badBody: JSON.stringify({ code: 200, msg: 'ok', data: { 飞船: 'x' } }),
    failsWhole: true,
  },
  {
    name: 'scoreLogList',
    type: 'ScoreLogModelAction',
    handler: scoreLogList as TypedHandler<never>,
    make: (a) => ScoreLogModelAction({ model: model(a), context: a.context, controller: a.controller }),
    slice: 'scoreLogList',
    path: `${A}/member/allScoreLog`,
    firstPage: [30, false],
    refreshReports: ['refreshCompleted', 'loadComplete'],
    passesOnError: false,
    pageGate: true,
    badBody: badList(3),
  },
  {
    name: 'orderList',
    type: 'MallOrderModelAction',
    handler: orderList as TypedHandler<never>,
    make: (a) => MallOrderModelAction({ model: model(a), ...a }),
    slice: 'orderList',
    path: `${A}/commodity/order/history`,
    firstPage: [10, false],
    refreshReports: ['refreshCompleted'],
    passesOnError: true,
    pageGate: false,
    badBody: badList({ id: 'o1', price: 100 }, { commodity: {} }),
  },
];

/** A state whose slice holds one row on page 1, not at its last page. */
function stateWithRow(slice: SliceKey): KivoState {
  const initial = KivoState.initialState();
  return { ...initial, [slice]: { ...initial[slice], list: [{ id: 'kept' }], page: 1, lastPage: false } };
}

function setUp(c: Case, state?: KivoState) {
  const kit = storeWith(c.type, c.handler as TypedHandler<KivoActionMap[LoaderType]>, state);
  const context = recordingContext();
  const controller = recordingController();
  const load = (page: number, isLoadMore = page > 1) =>
    kit.dispatch(c.make({ page, context, controller, isLoadMore }));
  const slice = () => kit.store.getState()[c.slice] as { list?: readonly unknown[]; page?: number };
  return { ...kit, context, controller, load, slice };
}

describe.each(cases)('$name', (c) => {
  it('fills the first page from the reply and passes it on once', async () => {
    const t = setUp(c);
    const action = t.load(1, false);
    await t.settle();
    expect(t.passed).toHaveLength(1);
    const [rows, lastPage] = c.firstPage;
    expect(action.model).toMatchObject({ isLoading: false, isError: false, lastPage });
    expect(action.model?.list).toHaveLength(rows);
    expect(action.model?.loadFailed).toBeUndefined();
    expect(t.slice().list).toHaveLength(rows);
    expect(t.controller.calls).toEqual(c.refreshReports);
    expect(requestedPaths(server())).toEqual([c.path]);
    expect(feedback.handleBusinessError).not.toHaveBeenCalled();
  });

  it('reports an error code through handleBusinessError and keeps the stored rows', async () => {
    server().controls.faults.push({
      path: c.path,
      body: JSON.stringify({ code: 500, msg: '服务器开小差了' }),
    });
    const t = setUp(c, stateWithRow(c.slice));
    t.load(1, false);
    await t.settle();
    expect(feedback.handleBusinessError).toHaveBeenCalledTimes(1);
    expect(feedback.handleBusinessError).toHaveBeenCalledWith('500', '服务器开小差了', t.context);
    expect(t.passed).toHaveLength(c.passesOnError ? 1 : 0);
    expect(t.slice().list).toEqual(c.failureEmpties === true ? [] : [{ id: 'kept' }]);
    expect(t.controller.calls).toEqual(
      c.refreshReports.map((r) => r.replace(/Completed|Complete/, 'Failed')),
    );
  });

  it('reads a reply with a row that does not fit: that row is skipped, the others listed', async () => {
    server().controls.faults.push({ path: c.path, body: c.badBody });
    const t = setUp(c, stateWithRow(c.slice));
    const action = t.load(1, false);
    await t.settle();
    expect(t.passed).toHaveLength(1);
    if (c.failsWhole === true) {
      expect(action.model).toMatchObject({ isError: true, isLoading: false, loadFailed: true });
      expect(t.slice().list).toEqual(c.failureEmpties === true ? [] : [{ id: 'kept' }]);
    } else {
      expect(action.model).toMatchObject({ isError: false, isLoading: false });
      expect(action.model?.loadFailed).toBeUndefined();
      expect(t.slice().list).toHaveLength(2);
    }
    expect(feedback.handleBusinessError).not.toHaveBeenCalled();
  });

  it('passes a model that is not loading on at once, without a request', async () => {
    const t = setUp(c);
    const action = c.make({ page: 1, context: t.context, controller: t.controller, isLoadMore: false });
    action.model = { page: 1, isLoading: false };
    t.dispatch(action);
    expect(t.passed).toEqual([action]);
    await t.settle();
    expect(requestedPaths(server())).toEqual([]);
    expect(action.model).toEqual({ page: 1, isLoading: false });
  });
});

describe.each(cases.filter((c) => c.pageGate))('the page gate of $name', (c) => {
  it.each([
    ['a page that does not follow the stored one', 3, false],
    ['the next page after the last one', 2, true],
  ])('refuses %s: no request, "no more data", the rows kept', async (_what, page, lastPage) => {
    const initial = stateWithRow(c.slice);
    const state = { ...initial, [c.slice]: { ...initial[c.slice], lastPage } };
    const t = setUp(c, state);
    const action = t.load(page);
    expect(t.passed).toEqual([action]);
    expect(action.model?.loadFailed).toBe(true);
    expect(t.controller.calls).toEqual(['loadNoData']);
    await t.settle();
    expect(requestedPaths(server())).toEqual([]);
    expect(feedback.closes).toHaveLength(0);
    expect(t.slice().list).toEqual([{ id: 'kept' }]);
  });

  it('asks for the page after the stored one', async () => {
    const t = setUp(c, stateWithRow(c.slice));
    t.load(2);
    await t.settle();
    expect(t.passed).toHaveLength(1);
    expect(t.slice().page).toBe(2);
  });
});

describe.each(cases.filter((c) => ['expList', 'spacecraftList'].includes(c.name)))(
  '$name, sent whole',
  (c) => {
    it('replaces the rows on a load-more instead of listing them twice', async () => {
      // The experiences take a page of 30 as full, so the next pull-up asks again.
      const full = c.name === 'expList' ? 30 : c.firstPage[0];
      if (c.name === 'expList') {
        const datas = Array.from({ length: full }, (_, i) => ({ vrName: `体验${String(i)}` }));
        server().controls.faults.push({ path: c.path, body: JSON.stringify({ code: 200, datas }), times: 2 });
      }
      const t = setUp(c);
      t.load(1, false);
      await t.settle();
      expect(t.passed).toHaveLength(1);
      t.load(2, true);
      await t.settle();
      expect(t.passed).toHaveLength(2);
      expect(t.slice().list).toHaveLength(full);
      expect(t.slice().page).toBe(2);
    });
  },
);

describe('msgList', () => {
  it('closes its own loading dialog once, also when the reply does not fit', async () => {
    const c = cases[0];
    if (!c) throw new Error('no case');
    server().controls.faults.push({ path: c.path, body: c.badBody });
    const t = setUp(c);
    t.load(1, false);
    t.load(1, false);
    await t.settle();
    expect(t.passed).toHaveLength(2);
    expect(feedback.closes).toHaveLength(2);
    for (const close of feedback.closes) expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('spacecraftList', () => {
  it('takes code "202" without spacecraft as an empty last page and passes it on', async () => {
    const c = cases.find((x) => x.name === 'spacecraftList');
    if (!c) throw new Error('no case');
    server().controls.faults.push({
      path: c.path,
      body: JSON.stringify({ code: 202, msg: '暂无', data: {} }),
    });
    const t = setUp(c, stateWithRow(c.slice));
    const action = t.load(1, false);
    await t.settle();
    expect(t.passed).toHaveLength(1);
    expect(action.model).toMatchObject({ list: [], lastPage: true, isLoading: false, isError: false });
    expect(t.slice().list).toEqual([]);
    expect(t.controller.calls).toEqual(['refreshCompleted']);
    expect(feedback.handleBusinessError).not.toHaveBeenCalled();
  });

  it.each([
    ['no data', {}],
    ['a text as data', { data: '航天器' }],
    ['data without the groups', { data: {} }],
  ])('takes a "200" with %s as a failed load: the failure view, not an empty list', async (_name, fields) => {
    const c = cases.find((x) => x.name === 'spacecraftList');
    if (!c) throw new Error('no case');
    server().controls.faults.push({
      path: c.path,
      body: JSON.stringify({ code: 200, msg: 'ok', ...fields }),
    });
    const t = setUp(c, stateWithRow(c.slice));
    const action = t.load(1, false);
    await t.settle();
    expect(action.model).toMatchObject({ isError: true, isLoading: false, loadFailed: true });
    expect(t.slice()).toMatchObject({ list: [], isError: true });
    expect(t.controller.calls).toEqual(['refreshFailed']);
  });
});
