import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { News } from '../states/news';
import { NewsList } from '../states/newsList';
import type { KivoState } from '../states/kivo_state';
import { makeStore } from '../states/store';
import { recordingController } from '../test/recorders';
import { HttpResult } from '../utils/http_result';
import { log } from '../utils/log';
import { SignInGeneration } from '../utils/sign_in_generation';
import { listLoader, loadingGate, noGate, pageGate, pageWrites, patchModel, shortPage } from './list_loader';
import type { LoaderKnobs } from './list_loader';
import { typedMiddleware } from './typed_middleware';
import { NewsModelAction } from '../actions/lists';

const feedback = vi.hoisted(() => ({
  handleBusinessError: vi.fn(),
  closes: [] as ReturnType<typeof vi.fn>[],
}));

vi.mock('../common/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../common/feedback')>();
  return {
    ...actual,
    handleBusinessError: feedback.handleBusinessError,
    showLoading: () => {
      const close = vi.fn();
      feedback.closes.push(close);
      return { id: feedback.closes.length, closed: false, close, completion: Promise.resolve() };
    },
  };
});

interface Deferred {
  resolve(result: HttpResult): void;
  reject(error: unknown): void;
}

const controller = recordingController;

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }));
const ok = (list: unknown[]) => new HttpResult({ code: '200', msg: '成功', list });

/** A news loader over a request that the test answers by hand. */
function harness(overrides: Partial<LoaderKnobs<NewsModelAction>> = {}, state?: KivoState) {
  const pending: Deferred[] = [];
  const passed: NewsModelAction[] = [];
  const request = vi.fn(
    () =>
      new Promise<HttpResult>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  const spec: LoaderKnobs<NewsModelAction> = {
    gate: loadingGate,
    delayMs: 250,
    logNext: true,
    request,
    onSuccess: (action, result) => {
      const list = (result.list ?? []).map((e) => e as News);
      patchModel(action, pageWrites(list, shortPage(result, 10)));
    },
    sequence: 'newsList',
    ...overrides,
  };
  const spy = typedMiddleware('NewsModelAction', (store, action, next) =>
    listLoader(spec)(store, action, (a) => {
      passed.push(a as NewsModelAction);
      return next(a);
    }),
  );
  const store = makeStore(state, { middleware: [spy] });
  const load = (page: number, fields: Partial<NewsModelAction> = {}) => {
    const action = NewsModelAction({
      model: { page, isLoading: true },
      keyword: '',
      isLoadMore: page > 1,
      ...fields,
    });
    void store.dispatch(action);
    return action;
  };
  return { store, request, pending, passed, load };
}

async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
  feedback.handleBusinessError.mockReset();
  feedback.closes.length = 0;
  log.setEnabled(false);
});

afterEach(() => {
  vi.useRealTimers();
  log.setEnabled(true);
});

describe('the list loader frame', () => {
  it('passes a model that is not loading on at once, without a request', async () => {
    const h = harness();
    const action = NewsModelAction({ model: { page: 1, isLoading: false } });
    void h.store.dispatch(action);
    expect(h.passed).toEqual([action]);
    await settle(1000);
    expect(h.request).not.toHaveBeenCalled();
    expect(h.passed[0]?.model).toEqual({ page: 1, isLoading: false });
  });

  it('requests after its delay, logs "next" before the reply, writes the page and passes on once', async () => {
    const lines: string[] = [];
    const info = vi.spyOn(log, 'i').mockImplementation((m) => {
      if (!m.startsWith('key: ')) lines.push(m);
    });
    const h = harness({ requestLog: { text: '========request' } });
    const c = controller();
    h.load(1, { controller: c });
    expect(lines).toEqual(['========request']);
    await settle(249);
    expect(h.request).not.toHaveBeenCalled();
    await settle(1);
    expect(h.request).toHaveBeenCalledTimes(1);
    expect(lines.filter((l) => l === 'next')).toHaveLength(1);
    expect(h.passed).toHaveLength(0);
    h.pending[0]?.resolve(ok(rows(10)));
    await settle();
    expect(c.calls).toEqual(['refreshCompleted']);
    expect(h.passed).toHaveLength(1);
    expect(h.passed[0]?.model).toMatchObject({ isLoading: false, isError: false, lastPage: false });
    expect(h.store.getState().newsList.list).toHaveLength(10);
    info.mockRestore();
  });

  it('never merges two loads: each runs its own request and both reach the reducers', async () => {
    const h = harness({ sequence: undefined });
    h.load(1);
    await settle(100);
    h.load(1);
    await settle(150);
    expect(h.request).toHaveBeenCalledTimes(1);
    await settle(100);
    expect(h.request).toHaveBeenCalledTimes(2);
    h.pending[1]?.resolve(ok(rows(2)));
    h.pending[0]?.resolve(ok(rows(3)));
    await settle();
    expect(h.passed).toHaveLength(2);
    expect(h.store.getState().newsList.list).toHaveLength(3);
  });

  it.each([
    ['an error code', (d: Deferred) => d.resolve(new HttpResult({ code: '500', msg: '服务器开小差了' }))],
    ['a rejected request', (d: Deferred) => d.reject(new Error('boom'))],
    ['an unreadable reply', (d: Deferred) => d.resolve(new HttpResult({ code: '200', list: [1] }))],
  ])('on %s keeps the stored rows, reports the failed variant and passes on once', async (_name, answer) => {
    const h = harness({
      onSuccess: (action, result) => {
        if (result.list?.some((e) => typeof e !== 'object')) throw new TypeError('not an object');
        patchModel(action, pageWrites([], true));
      },
    });
    h.load(1);
    await settle(250);
    h.pending[0]?.resolve(ok(rows(10)));
    await settle();
    const before = h.store.getState().newsList;
    const c = controller();
    h.load(2, { controller: c });
    await settle(250);
    const first = h.pending[1];
    if (!first) throw new Error('no request');
    answer(first);
    await settle();
    expect(c.calls).toEqual(['loadFailed']);
    expect(h.passed).toHaveLength(2);
    expect(h.passed[1]?.model?.loadFailed).toBe(true);
    expect(h.passed[1]?.model?.isLoading).toBe(false);
    expect(h.store.getState().newsList).toEqual(before);
  });

  it('runs a first load that opens a route once at a time: a second one asks nothing and is not passed on', async () => {
    const toast = vi.fn();
    vi.spyOn(await import('../common/feedback'), 'showToast').mockImplementation(toast);
    const h = harness({ opensRoute: () => '/news_list', startToast: '跳转中....', sequence: undefined });
    const other = harness({ sequence: undefined });
    h.load(1);
    h.load(1);
    // A loader that opens no route is not held back by it.
    other.load(1);
    await settle(250);
    expect([h.request.mock.calls.length, other.request.mock.calls.length]).toEqual([1, 1]);
    expect(toast).toHaveBeenCalledTimes(1);
    h.pending[0]?.resolve(ok(rows(3)));
    await settle();
    expect(h.passed).toHaveLength(1);
    // Once the load has ended, the next tap loads again.
    h.load(1);
    await settle(250);
    expect(h.request).toHaveBeenCalledTimes(2);
    h.pending[1]?.reject(new Error('offline'));
    await settle();
    h.load(1);
    await settle(250);
    expect(h.request).toHaveBeenCalledTimes(3);
    h.pending[2]?.resolve(ok([]));
    await settle();
  });

  it('reports an error code through handleBusinessError with the model context, by the rule', async () => {
    const context = { routeName: '/news_list', args: undefined, navigator: {} as never, mounted: () => true };
    const cases = [
      { rule: {}, markError: false, ctx: context, passes: 1 },
      { rule: { markError: true, withContext: false }, markError: true, ctx: undefined, passes: 1 },
      { rule: { passOn: false }, markError: false, ctx: context, passes: 0 },
    ];
    for (const { rule, markError, ctx, passes } of cases) {
      feedback.handleBusinessError.mockReset();
      const h = harness({ businessError: rule });
      const c = controller();
      const action = h.load(1, { controller: c, model: { page: 1, isLoading: true, context } });
      await settle(250);
      h.pending[0]?.resolve(new HttpResult({ code: '401', msg: '请登录' }));
      await settle();
      expect(feedback.handleBusinessError).toHaveBeenCalledWith('401', '请登录', ctx);
      expect(h.passed).toHaveLength(passes);
      expect(c.calls).toEqual(['refreshFailed']);
      // The refused load is over: it leaves no loading mark, whatever the rule.
      expect(action.model?.isLoading).toBe(false);
      expect(action.model?.isError === true).toBe(markError);
      if (markError) expect(action.model?.errorMsg).toBe('请登录');
    }
  });

  it('calls next only once when a step throws after the pass-on', async () => {
    const afterPass = vi.fn(() => {
      throw new Error('late');
    });
    const h = harness({ afterPass });
    const c = controller();
    h.load(1, { controller: c });
    await settle(250);
    h.pending[0]?.resolve(ok(rows(1)));
    await settle();
    expect(afterPass).toHaveBeenCalledTimes(1);
    expect(h.passed).toHaveLength(1);
    expect(c.calls).toEqual(['refreshCompleted']);
  });

  it.each([
    ['byFlag', false, ['refreshCompleted'], ['refreshFailed']],
    ['byFlag', true, ['loadComplete'], ['loadFailed']],
    ['refresh', true, ['refreshCompleted'], ['refreshFailed']],
    ['both', false, ['refreshCompleted', 'loadComplete'], ['refreshFailed', 'loadFailed']],
    ['none', false, [], []],
  ] as const)('controller report %s (load-more %s)', async (kind, loadMore, onOk, onFail) => {
    const h = harness({ controller: kind, gate: noGate });
    const good = controller();
    const bad = controller();
    h.load(1, { controller: good, isLoadMore: loadMore });
    h.load(1, { controller: bad, isLoadMore: loadMore });
    await settle(250);
    h.pending[0]?.resolve(ok([]));
    h.pending[1]?.reject(new Error('down'));
    await settle();
    expect(good.calls).toEqual(onOk);
    expect(bad.calls).toEqual(onFail);
  });

  it.each([true, false])(
    'clears the loading mark of a failed load, also when its failure keeps the other flags (%s)',
    async (flags) => {
      const h = harness({ failure: { flags } });
      const action = h.load(1);
      await settle(250);
      h.pending[0]?.reject(new Error('down'));
      await settle();
      expect(action.model?.isLoading).toBe(false);
    },
  );

  it('stops waiting when the member signs out: closes its dialog, reports, passes nothing on', async () => {
    const h = harness({ loading: { text: '加载中...' } });
    const c = controller();
    h.load(1, { controller: c });
    await settle(250);
    SignInGeneration.advance();
    await settle();
    expect(feedback.closes[0]).toHaveBeenCalledTimes(1);
    expect(c.calls).toEqual(['refreshFailed']);
    expect(h.passed).toHaveLength(0);
  });

  it('no longer listens for the sign-in generation once its reply or failure is in', async () => {
    const h = harness({ sequence: undefined });
    const before = SignInGeneration.listening();
    h.load(1);
    h.load(1);
    await settle(250);
    expect(SignInGeneration.listening()).toBe(before + 2);
    h.pending[0]?.resolve(ok([]));
    h.pending[1]?.reject(new Error('down'));
    await settle();
    expect(SignInGeneration.listening()).toBe(before);
  });

  it('closes exactly its own loading dialog on the reply and on a failure', async () => {
    const h = harness({ loading: { text: '加载中...' }, sequence: undefined });
    h.load(1);
    h.load(1);
    await settle(250);
    expect(feedback.closes).toHaveLength(2);
    h.pending[1]?.reject(new Error('x'));
    await settle();
    expect(feedback.closes[0]).not.toHaveBeenCalled();
    expect(feedback.closes[1]).toHaveBeenCalledTimes(1);
    h.pending[0]?.resolve(ok([]));
    await settle();
    expect(feedback.closes[0]).toHaveBeenCalledTimes(1);
  });

  describe('the page gate', () => {
    const stored = (page: number, lastPage: boolean): KivoState => {
      const state = makeStore().getState();
      return { ...state, newsList: { ...NewsList.initialState(), page, lastPage, list: rows(3) } };
    };
    const gate = pageGate((s) => s.newsList);

    it.each([
      ['page 1', 1, 2, true, true],
      ['the next page', 3, 2, false, true],
      ['the next page after the last', 3, 2, true, false],
      ['a page that skips one', 4, 2, false, false],
      ['the same page again', 2, 2, false, false],
    ])('%s: request %s', async (_name, page, storedPage, last, requests) => {
      const h = harness({ gate }, stored(storedPage, last));
      const c = controller();
      h.load(page, { controller: c });
      await settle(300);
      expect(h.request).toHaveBeenCalledTimes(requests ? 1 : 0);
      if (!requests) {
        expect(c.calls).toEqual(['loadNoData']);
        expect(h.passed).toHaveLength(1);
        expect(h.store.getState().newsList.list).toHaveLength(3);
        expect(h.store.getState().newsList.page).toBe(storedPage);
      }
    });
  });

  describe('the sequence of a searchable list', () => {
    it('marks a page-1 reply stale once a newer page-1 load was sent, so the newest keyword wins', async () => {
      const h = harness();
      h.load(1, { keyword: '火' });
      await settle(100);
      h.load(1, { keyword: '火箭' });
      await settle(250);
      h.pending[1]?.resolve(ok(rows(2, 100)));
      await settle();
      h.pending[0]?.resolve(ok(rows(5)));
      await settle();
      expect(h.passed.map((a) => a.model?.stale === true)).toEqual([false, true]);
      expect(h.store.getState().newsList.list?.map((n) => n.id)).toEqual(['100', '101']);
    });

    it('marks a load-more stale when a page-1 load started after it', async () => {
      const h = harness();
      h.load(1);
      await settle(250);
      h.pending[0]?.resolve(ok(rows(10)));
      await settle();
      h.load(2, { keyword: '' });
      h.load(1, { keyword: '月球' });
      await settle(250);
      h.pending[2]?.resolve(ok(rows(1, 50)));
      await settle();
      h.pending[1]?.resolve(ok(rows(10, 10)));
      await settle();
      expect(h.passed[2]?.model?.stale).toBe(true);
      expect(h.store.getState().newsList.list?.map((n) => n.id)).toEqual(['50']);
    });

    it('tells the failure writer whether a newer first page was asked for since', async () => {
      const heard: [string | undefined, boolean][] = [];
      const h = harness({
        failure: { write: (action, _error, stale) => heard.push([action.keyword, stale]) },
      });
      h.load(1, { keyword: '火' });
      await settle(100);
      h.load(1, { keyword: '火箭' });
      await settle(250);
      h.pending[0]?.reject(new TypeError('unreadable'));
      await settle();
      h.pending[1]?.reject(new TypeError('unreadable'));
      await settle();
      expect(heard).toEqual([
        ['火', true],
        ['火箭', false],
      ]);
    });

    // Each case: a first page of 3 rows for "火" shown, then one more load, answered as given.
    type Answer = 'ok' | 'error code' | 'thrown';
    it.each<[string, Partial<NewsModelAction> & { page: number }, Answer, string[], boolean]>([
      [
        'a failed refresh of the same keyword keeps its rows',
        { page: 1, keyword: '火' },
        'thrown',
        ['0', '1', '2'],
        true,
      ],
      [
        'an error code on a refresh of the same keyword keeps its rows',
        { page: 1, keyword: '火' },
        'error code',
        ['0', '1', '2'],
        true,
      ],
      [
        'a failed first page of a new keyword empties the list',
        { page: 1, keyword: '火箭' },
        'thrown',
        [],
        true,
      ],
      [
        'an error code on a first page of a new keyword empties the list',
        { page: 1, keyword: '火箭' },
        'error code',
        [],
        true,
      ],
      [
        'a failed next page keeps the rows',
        { page: 2, keyword: '火', isLoadMore: true },
        'thrown',
        ['0', '1', '2'],
        true,
      ],
      ['a new keyword that loads replaces the rows', { page: 1, keyword: '火箭' }, 'ok', ['9'], false],
    ])('%s', async (_name, { page, ...fields }, answer, expected, reported) => {
      const h = harness();
      h.load(1, { keyword: '火' });
      await settle(250);
      h.pending[0]?.resolve(ok(rows(3)));
      await settle();
      h.load(page, fields);
      await settle(250);
      if (answer === 'ok') h.pending[1]?.resolve(ok(rows(1, 9)));
      else if (answer === 'thrown') h.pending[1]?.reject(new Error('timeout'));
      else h.pending[1]?.resolve(new HttpResult({ code: '500', msg: '服务异常' }));
      await settle();
      expect(h.store.getState().newsList.list?.map((n) => n.id)).toEqual(expected);
      expect(feedback.handleBusinessError).toHaveBeenCalledTimes(answer === 'error code' && reported ? 1 : 0);
    });

    it('after an emptied list, a failed refresh of the new keyword leaves it empty and the old rows never return', async () => {
      const h = harness();
      h.load(1, { keyword: '火' });
      await settle(250);
      h.pending[0]?.resolve(ok(rows(3)));
      await settle();
      for (const at of [1, 2]) {
        h.load(1, { keyword: '火箭' });
        await settle(250);
        h.pending[at]?.reject(new Error('timeout'));
        await settle();
        expect(h.store.getState().newsList.list).toEqual([]);
      }
    });

    it('drops a late error of an earlier keyword: no message, and the newer rows stay', async () => {
      const h = harness();
      h.load(1, { keyword: '火' });
      await settle(100);
      h.load(1, { keyword: '火箭' });
      await settle(250);
      h.pending[1]?.resolve(ok(rows(2, 100)));
      await settle();
      h.pending[0]?.resolve(new HttpResult({ code: '500', msg: '服务异常' }));
      await settle();
      expect(feedback.handleBusinessError).not.toHaveBeenCalled();
      expect(h.passed[1]?.model).toMatchObject({ stale: true });
      expect(h.store.getState().newsList.list?.map((n) => n.id)).toEqual(['100', '101']);
    });

    it('keeps the stores of two apps apart', async () => {
      const a = harness();
      const b = harness();
      a.load(1);
      b.load(1);
      b.load(1);
      await settle(250);
      a.pending[0]?.resolve(ok([]));
      await settle();
      expect(a.passed[0]?.model?.stale).toBeUndefined();
    });
  });
});
