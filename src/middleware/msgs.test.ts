// Deleting a message and marking one read, against a real store and the stand-in server.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KivoState } from '../states/kivo_state';
import type { Msg } from '../states/msg';
import { log } from '../utils/log';
import { msgDel, msgList, msgRead } from './msgs';
import { makeStore } from '../states/store';
import { typedMiddleware } from './typed_middleware';
import {
  recordingContext,
  requestedPaths,
  storeWith,
  withStandIn,
  workTracker,
} from '../test/record_test_kit';
import { MsgDelAction, MsgModelAction, MsgReadAction } from '../actions/msgs';

const feedback = vi.hoisted(() => ({ showToast: vi.fn() }));

vi.mock('../common/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../common/feedback')>();
  return { ...actual, showToast: feedback.showToast };
});

const A = '/system/service/api/v1/app';
const { server } = withStandIn();

beforeEach(() => {
  feedback.showToast.mockReset();
  log.setEnabled(false);
});

const stored: Msg[] = [
  { id: 'm501', title: '航天器入轨成功', status: '0' },
  { id: 'm502', title: '体验票即将到期', status: '0' },
];

function state(list: readonly Msg[] = stored): KivoState {
  const initial = KivoState.initialState();
  return { ...initial, msgs: { ...initial.msgs, list, page: 1 } };
}

const del = () => storeWith('MsgDelAction', msgDel, state());
const read = () => storeWith('MsgReadAction', msgRead, state());

describe('msgDel and msgRead', () => {
  it.each([
    {
      name: 'an accepted delete',
      run: () => {
        const t = del();
        return { ...t, action: t.dispatch(MsgDelAction({ index: 0, context: recordingContext() })) };
      },
      path: `${A}/message/m501`,
      toast: '删除成功!',
      rows: [stored[1]],
    },
    {
      name: 'an accepted read',
      run: () => {
        const t = read();
        return { ...t, action: t.dispatch(MsgReadAction({ index: 1 })) };
      },
      path: `${A}/message/m502/read`,
      toast: undefined,
      rows: [stored[0], { ...stored[1], status: '1' }],
    },
  ])('$name changes the addressed row and passes the action on once', async ({ run, path, toast, rows }) => {
    const t = run();
    await t.settle();
    expect(t.passed).toHaveLength(1);
    expect(requestedPaths(server())).toEqual([path]);
    expect(t.store.getState().msgs.list).toEqual(rows);
    if (toast === undefined) expect(feedback.showToast).not.toHaveBeenCalled();
    else expect(feedback.showToast).toHaveBeenCalledWith(toast);
  });

  it.each([
    ['delete', () => del(), () => MsgDelAction({ index: 0 }), `${A}/message/m501`],
    ['read', () => read(), () => MsgReadAction({ index: 0 }), `${A}/message/m501/read`],
  ])('a refused %s shows the server message, goes on and leaves the list', async (_n, make, action, path) => {
    server().controls.faults.push({ path, body: JSON.stringify({ code: 500, msg: '消息不存在' }) });
    const t = make();
    t.dispatch(action() as never);
    await t.settle();
    expect(t.passed).toHaveLength(1);
    expect(feedback.showToast).toHaveBeenCalledWith('消息不存在');
    expect(t.passed[0]?.id).toBeUndefined();
    expect(t.store.getState().msgs.list).toEqual(stored);
  });

  it.each([
    ['a second tap while the first read is out', 'at once', stored, 1],
    ['the second tap of a double tap after the first read came back', 'after', stored, 1],
    ['a tap on a message read already', 'none', [{ ...stored[0], status: '1' }], 1],
    ['a second tap well after the first', 'later', stored, 2],
  ] as const)('%s', async (_n, second, list, sent) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const t = storeWith('MsgReadAction', msgRead, state(list));
      t.dispatch(MsgReadAction({ index: 0 }));
      if (second === 'at once') t.dispatch(MsgReadAction({ index: 0 }));
      await t.settle();
      if (second === 'after') {
        await vi.advanceTimersByTimeAsync(200);
        t.dispatch(MsgReadAction({ index: 0 }));
      }
      if (second === 'later') {
        await vi.advanceTimersByTimeAsync(400);
        t.dispatch(MsgReadAction({ index: 0 }));
      }
      await t.settle();
      expect(requestedPaths(server())).toEqual(Array.from({ length: sent }, () => `${A}/message/m501/read`));
      expect(t.passed).toHaveLength(sent);
      expect(t.store.getState().msgs.list?.[0]?.status).toBe('1');
    } finally {
      vi.useRealTimers();
    }
  });

  it('deletes the message it was dispatched for, also when the list changed meanwhile', async () => {
    server().controls.faults.push({ path: `${A}/message/m501`, delayMs: 150 });
    const t = del();
    t.dispatch(MsgDelAction({ index: 0 }));
    // A refresh lands first and puts a newer message on top.
    t.store.dispatch({ ...MsgModelAction({ model: { page: 1, list: [{ id: 'm500' }, ...stored] } }) });
    await t.settle();
    expect(t.passed).toHaveLength(1);
    expect(t.store.getState().msgs.list?.map((m) => m.id)).toEqual(['m500', 'm502']);
  });

  it('sends nothing and passes nothing on for a position without a message', async () => {
    const t = del();
    t.dispatch(MsgDelAction({ index: 5 }));
    await t.settle();
    expect(requestedPaths(server())).toEqual([]);
    expect(t.passed).toEqual([]);
  });
});

describe('paging after a deletion', () => {
  it('the next page starts with the message that moved up, none skipped or listed twice', async () => {
    const work = workTracker();
    const store = makeStore(KivoState.initialState(), {
      middleware: [
        work.middleware,
        typedMiddleware('MsgModelAction', msgList),
        typedMiddleware('MsgDelAction', msgDel),
      ],
    });
    const loadPage = async (page: number) => {
      void store.dispatch(MsgModelAction({ model: { page, isLoading: true } }));
      await work.settle();
    };
    const ids = () => (store.getState().msgs.list ?? []).map((m) => m.id ?? '');
    await loadPage(1);
    const first = ids();
    expect(first).toHaveLength(15);
    void store.dispatch(MsgDelAction({ index: 3 }));
    await work.settle();
    // The stand-in deleted it too: the pull-up brings the message that moved up into the first
    // page, and the next one the page after it.
    const left = server().db.records.messages.map((m) => m.id);
    expect(left).not.toContain(first[3]);
    await loadPage(2);
    expect(ids()).toEqual(left.slice(0, 15));
    await loadPage(3);
    expect(ids()).toEqual(left.slice(0, 30));
  });
});
