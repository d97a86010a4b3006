// The home page's logic that the browser tests cannot time or see: the order of one refresh, the
// ranking card's trend, and every way a scanned text can go.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as feedback from '../common/feedback';
import { Api } from '../common/api';
import { LocalStorage } from '../common/data/preferences/local_storage';
import type { PageContext } from '../common/page_context';
import { recordingController } from '../test/recorders';
import { HttpResult } from '../utils/http_result';
import { makeStore } from '../states/store';
import { rankView } from './home_cards';
import { refreshHome } from './home_page';
import { scan } from './home_scan';
import { _ViewModel } from './home_view_model';

/**
 * Checks the home page's logic without rendering: `refreshHome` against a recording store,
 * `rankView` as a table of cases, and `scan` with a mocked server call under fake timers.
 * `recordingContext` supplies a navigator that keeps named and unnamed pushes in separate lists,
 * so a test can tell how a page was opened or that none was. The scan cases build their mocks with
 * `setUp`, await the scan and then advance the timers before they assert.
 */
function recordingContext(): PageContext & { pushed: [string, unknown][]; unnamed: [string, unknown][] } {
  const pushed: [string, unknown][] = [];
  const unnamed: [string, unknown][] = [];
  return {
    pushed,
    unnamed,
    routeName: '/',
    args: undefined,
    navigator: {
      pushNamed: (name, args) => pushed.push([name, args]),
      pushNamedAndRemoveAll: () => undefined,
      pushReplacementNamed: () => undefined,
      pushUnnamed: (name, args) => unnamed.push([name, args]),
      pop: () => false,
      canPop: () => false,
      // Returns the same navigator, so pushes made from outside a page land in the same two lists.
      fromOutside() {
        return this;
      },
    },
    // The page counts as open throughout, so these tests do not cover a page that closes during
    // the work.
    mounted: () => true,
  };
}

describe('refreshHome', () => {
  // The comparison with `types` includes the order: with a member token the task list has to be
  // dispatched before the other action.
  it.each([
    ['no stored token', undefined, ['SwipperModelAction']],
    ['an empty token', '', ['SwipperModelAction']],
    ['a member token', 'tok', ['MyTaskListModelAction', 'SwipperModelAction']],
  ] as const)('with %s dispatches %j', async (_name, token, types) => {
    vi.spyOn(LocalStorage, 'getToken').mockResolvedValue(token);
    const store = makeStore();
    const sent: { type: string; source?: string; controller?: unknown }[] = [];
    // State is read from a real store, but dispatched actions are only collected, so no reducer
    // runs and the state stays as it was created.
    const recording = { getState: () => store.getState(), dispatch: (a: { type: string }) => sent.push(a) };
    const controller = recordingController();
    await refreshHome(() => _ViewModel.create(recording, controller, recordingContext()), controller);
    expect(sent.map((a) => a.type)).toEqual(types);
    // `toBe` compares identity: the last action must carry the very controller that was given to
    // `refreshHome`.
    expect(sent.at(-1)?.controller).toBe(controller);
    if (types.length === 2) expect(sent[0]?.source).toBe('nothome');
  });
});

describe('rankView', () => {
  // The first two rows have the same ranks, 3 after 5, and differ only in the token, which shows
  // that a missing member suppresses the trend.
  it.each([
    ['no member', { token: '', currentSort: 3, lastSort: 5 }, '', ''],
    ['a better place', { token: 't', currentSort: 3, lastSort: 5 }, '3', 'up'],
    ['the same place', { token: 't', currentSort: 4, lastSort: 4 }, '4', ' -'],
    ['a worse place', { token: 't', currentSort: 5, lastSort: 3 }, '5', 'down'],
    ['no previous rank', { token: 't', currentSort: 5, lastSort: null }, '5', ' -'],
  ] as const)('%s', (_name, user, rank, mark) => {
    const view = rankView(user);
    expect(view.rank).toBe(rank);
    // Picture marks are reduced to a word through their alt text, which keeps image paths out of
    // the table.
    const shown = typeof view.mark === 'string' ? view.mark : view.mark.alt === '上升' ? 'up' : 'down';
    expect(shown).toBe(mark);
  });
});

describe('scan', () => {
  // The scan waits before it sends, so real timers would slow these tests and make the 299 ms
  // boundary inexact.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Without a `reply` the server accepts with an empty list. The scan starts only when `run` is
  // called, after the spies are in place.
  function setUp(text: string | undefined, reply?: HttpResult) {
    const context = recordingContext();
    const setScanExps = vi.fn();
    const scancode = vi
      .spyOn(Api, 'scancode')
      .mockResolvedValue(reply ?? new HttpResult({ code: '200', list: [] }));
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => undefined);
    const scanner = { scan: () => Promise.resolve(text) };
    return { context, setScanExps, scancode, toast, run: () => scan(context, { setScanExps }, scanner) };
  }

  it.each([undefined, '', '   '])('does nothing for a cancelled or blank scan (%j)', async (text) => {
    const { context, scancode, run } = setUp(text);
    await run();
    await vi.runAllTimersAsync();
    expect(scancode).not.toHaveBeenCalled();
    expect(context.pushed).toEqual([]);
  });

  it('opens an "http://" address as it is in the venue web page and sends nothing', async () => {
    const { context, scancode, run } = setUp('http://venue.example.com/a?b=1');
    await run();
    await vi.runAllTimersAsync();
    expect(scancode).not.toHaveBeenCalled();
    // The address must arrive with its query unchanged, and through a named push.
    expect(context.pushed).toEqual([
      [
        '/venue_web_view',
        { kind: 'text', values: { title: '扫码识别', path: 'http://venue.example.com/a?b=1' } },
      ],
    ]);
  });

  it('sends any other text 300 ms later; an accepted code fills the current list and opens the wallet', async () => {
    const item = { vrName: '星际骑行', createdTime: '2024-06-30 16:00:00', score: 12, shop: '北京店' };
    const { context, setScanExps, scancode, run } = setUp(
      'https://venue.example.com/code/0002',
      new HttpResult({ code: '200', list: [item] }),
    );
    await run();
    // The scan has already resolved here, yet the request is still waiting: nothing is sent at 299
    // ms, and one more millisecond sends it.
    await vi.advanceTimersByTimeAsync(299);
    expect(scancode).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(scancode).toHaveBeenCalledWith('https://venue.example.com/code/0002');
    await vi.runAllTimersAsync();
    // The server's `vrName` and `createdTime` become `name` and `createAt`, and the number 12
    // becomes the text "12"; other fields are left open.
    expect(setScanExps).toHaveBeenCalledWith([
      expect.objectContaining({
        name: '星际骑行',
        createAt: '2024-06-30 16:00:00',
        score: '12',
        shop: '北京店',
      }),
    ]);
    // `current` is the key that ExperienceRecordPage looks for in its arguments to show the
    // scanned rows.
    expect(context.unnamed).toEqual([['my_ticket', { kind: 'text', values: { current: 'current' } }]]);
  });

  it.each([
    [
      'the server refuses with a message',
      new HttpResult({ code: '500', msg: '无效的场馆码' }),
      '无效的场馆码',
    ],
    ['the server refuses without one', new HttpResult({ code: '401' }), '扫码识别错误'],
  ])('%s: a toast and no page', async (_name, reply, text) => {
    const { context, setScanExps, toast, run } = setUp('VENUE-9', reply);
    await run();
    await vi.runAllTimersAsync();
    expect(toast).toHaveBeenCalledWith(text);
    expect(setScanExps).not.toHaveBeenCalled();
    // Both lists are joined so that a page opened either way would fail the test.
    expect([...context.pushed, ...context.unnamed]).toEqual([]);
  });

  // The code is 200, so only the shape of the item, a string instead of an object, can stop the
  // flow.
  it('an item that is not a record dispatches nothing and opens nothing', async () => {
    const { context, setScanExps, run } = setUp('VENUE-1', new HttpResult({ code: '200', list: ['oops'] }));
    await run();
    await vi.runAllTimersAsync();
    expect(setScanExps).not.toHaveBeenCalled();
    expect(context.unnamed).toEqual([]);
  });

  it('a scanner that fails sends nothing', async () => {
    const { context, scancode } = setUp(undefined);
    // The scan has to resolve although the scanner rejects; a rejection passed on would fail the
    // test at this await.
    await scan(context, { setScanExps: vi.fn() }, { scan: () => Promise.reject(new Error('no camera')) });
    await vi.runAllTimersAsync();
    expect(scancode).not.toHaveBeenCalled();
  });
});
