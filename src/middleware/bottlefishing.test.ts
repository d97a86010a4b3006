// The signal-station handlers against a real store (the whole middleware list) and the stand-in.
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BroadcastingStateModelAction,
  ChannelListModelAction,
  ChannelModelAction,
  CommunicationListModelAction,
} from '../actions/satellite';
import { env } from '../common/environment';
import { currentOverlays } from '../common/overlays';
import { KivoState } from '../states/kivo_state';
import { User } from '../states/user';
import { log } from '../utils/log';
import { parseJsonKeepingNumbers } from '../utils/reply_value';
import {
  broadcastCount,
  channelList,
  communicationList,
  getChannelList,
  getCommunicationList,
  receiveBroadcast,
  receivedChannel,
} from './bottlefishing';
import { openStationDialog, registerStationDialogs } from '../pages/tx_station_dialogs';
import { runOnFakeTime } from '../test/fake_time';
import { recordingContext, requestedPaths, withStandIn, workTracker } from '../test/record_test_kit';
import { makeStore } from '../states/store';
import { typedMiddleware } from './typed_middleware';
import type { KivoMiddleware } from './typed_middleware';

const feedback = vi.hoisted(() => ({ handleBusinessError: vi.fn(), showToast: vi.fn() }));

vi.mock('../common/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../common/feedback')>();
  return { ...actual, handleBusinessError: feedback.handleBusinessError, showToast: feedback.showToast };
});

const A = '/system/service/api/v1/app';
const COUNT = `${A}/broadcasting/status`;
const SIGNAL = `${A}/broadcasting/`;
const CHANNELS = `${A}/broadcasting/communication/`;
const { server } = withStandIn();
runOnFakeTime();

const InputView = () => createElement('p', null, 'send');
const ReceiveView = () => createElement('p', null, 'receive');
registerStationDialogs({ input: InputView, receive: ReceiveView });

let info = vi.spyOn(log, 'i');
let print = vi.spyOn(log, 'd');

beforeEach(() => {
  feedback.handleBusinessError.mockReset();
  feedback.showToast.mockReset();
  info = vi.spyOn(log, 'i');
  print = vi.spyOn(log, 'd');
  for (const overlay of currentOverlays()) overlay.handle.close();
});

afterEach(() => {
  env.env = 'test';
});

const me = User.create({ id: '10001', name: '小明' });

/** The four station entries, each counting what it passes on. */
function station() {
  const passed: string[] = [];
  const counted = <
    T extends
      | 'BroadcastingStateModelAction'
      | 'ChannelModelAction'
      | 'ChannelListModelAction'
      | 'CommunicationListModelAction',
  >(
    type: T,
    handler: Parameters<typeof typedMiddleware<T>>[1],
  ): KivoMiddleware =>
    typedMiddleware(type, (store, action, next) =>
      handler(store, action, (a) => {
        passed.push(type);
        return next(a);
      }),
    );
  const work = workTracker();
  const store = makeStore(
    { ...KivoState.initialState(), loginedUser: me },
    {
      middleware: [
        work.middleware,
        counted('ChannelModelAction', receiveBroadcast),
        counted('ChannelListModelAction', channelList),
        counted('CommunicationListModelAction', communicationList),
        counted('BroadcastingStateModelAction', broadcastCount),
      ],
    },
  );
  const dispatch = (action: object) => void store.dispatch(action as Parameters<typeof store.dispatch>[0]);
  return { store, passed, dispatch, settle: work.settle };
}

const counts = (send: number, receive: number) =>
  JSON.stringify({ code: 200, data: { leftBroadcastingCount: send, leftReceivingCount: receive } });
const shownDialogs = () => currentOverlays().length;

describe('broadcastCount', () => {
  it.each([
    ['a send with sends left opens the send dialog', true, [2, 0], undefined, 1],
    ['a send with none left', true, [0, 5], '今天发送信号的次数到上线啦，明天再来吧', 0],
    ['a receive with none left', false, [5, 0], '今天接收信号的次数到上线啦，明天再来吧', 0],
  ])('%s', async (_what, isSend, left, toast, dialogs) => {
    server().controls.faults.push({ path: COUNT, body: counts(left[0] ?? 0, left[1] ?? 0) });
    const t = station();
    t.dispatch(
      BroadcastingStateModelAction({
        model: {},
        isSend,
        context: recordingContext(),
        openDialog: openStationDialog,
      }),
    );
    await t.settle();
    expect(t.passed).toEqual(['BroadcastingStateModelAction']);
    await vi.advanceTimersByTimeAsync(350);
    expect(shownDialogs()).toBe(dialogs);
    if (toast) expect(feedback.showToast).toHaveBeenCalledWith(toast);
    else expect(feedback.showToast).not.toHaveBeenCalled();
    expect(requestedPaths(server())).toEqual([COUNT]);
    const { leftBroadcastingCount, leftReceivingCount } = t.store.getState().broadcastingState;
    expect([leftBroadcastingCount, leftReceivingCount]).toEqual(left);
    expect(info.mock.calls.some(([line]) => line.includes('查询剩余接收次数成功'))).toBe(!isSend);
  });

  it('a receive with receives left asks for a signal and shows it over the stored channel', async () => {
    const t = station();
    t.dispatch(
      BroadcastingStateModelAction({
        model: {},
        isSend: false,
        context: recordingContext(),
        openDialog: openStationDialog,
      }),
    );
    await t.settle();
    expect(t.passed).toEqual(['BroadcastingStateModelAction', 'ChannelModelAction']);
    expect(requestedPaths(server())).toEqual([COUNT, SIGNAL]);
    const channel = t.store.getState().channel;
    expect(channel.id).not.toBe('');
    expect(channel.memberName).not.toBe('小明');
    await vi.advanceTimersByTimeAsync(350);
    expect(shownDialogs()).toBe(1);
  });

  it.each([
    [500, true],
    [401, false],
  ])('code %s keeps the counts; only a lapsed sign-in opens the login page', async (code, toast) => {
    server().controls.faults.push({ path: COUNT, body: JSON.stringify({ code, msg: '登录失效' }) });
    const t = station();
    const before = t.store.getState().broadcastingState;
    const context = recordingContext();
    t.dispatch(
      BroadcastingStateModelAction({ model: {}, isSend: true, context, openDialog: openStationDialog }),
    );
    await t.settle();
    expect(t.passed).toHaveLength(1);
    expect(feedback.showToast.mock.calls.some(([text]) => text === '~加载失败，请重试~')).toBe(toast);
    if (toast) expect(feedback.handleBusinessError).not.toHaveBeenCalled();
    else expect(feedback.handleBusinessError).toHaveBeenCalledWith('401', '登录失效', context);
    expect(t.store.getState().broadcastingState).toEqual(before);
  });

  it('the road of a receive ends when its dialog has closed', async () => {
    const t = station();
    const works: Promise<unknown>[] = [];
    let ended = false;
    t.dispatch(
      BroadcastingStateModelAction({
        model: {},
        isSend: false,
        context: recordingContext(),
        follow: (work) => works.push(work),
        openDialog: openStationDialog,
      }),
    );
    await t.settle();
    const road = (async () => {
      while (works.length > 0) await works.shift();
      ended = true;
    })();
    await vi.advanceTimersByTimeAsync(350);
    expect(shownDialogs()).toBe(1);
    expect(ended).toBe(false);
    for (const overlay of currentOverlays()) overlay.handle.close();
    await road;
    expect(ended).toBe(true);
  });
});

describe('receiveBroadcast', () => {
  it('passes a chosen channel on at once, after the request line, without a request', async () => {
    const t = station();
    t.dispatch(ChannelModelAction({ model: { id: 'ch-1', memberName: '小红' }, request: false }));
    expect(t.passed).toEqual(['ChannelModelAction']);
    expect(info).toHaveBeenCalledWith('========request');
    expect(t.store.getState().channel).toMatchObject({ id: 'ch-1', memberName: '小红', content: '' });
    await vi.advanceTimersByTimeAsync(300);
    expect(requestedPaths(server())).toEqual([]);
  });

  it.each([
    ['no signal id', { id: '', content: '你好' }, '已经没有可以接收的信号了，可以点击“发信号”试试~', 0],
    ['an id, no name, a text', { id: 'ch-9', fromName: '', content: '你好' }, undefined, 1],
    ['an id, neither name nor text', { id: 'ch-8' }, '已经没有可以接收的信号了，可以点击“发信号”试试~', 0],
  ])('a reply with %s', async (_what, data, toast, dialogs) => {
    server().controls.faults.push({ path: SIGNAL, body: JSON.stringify({ code: 200, data }) });
    const t = station();
    t.dispatch(
      ChannelModelAction({
        model: {},
        request: true,
        context: recordingContext(),
        openDialog: openStationDialog,
      }),
    );
    await t.settle();
    expect(t.passed).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(350);
    expect(shownDialogs()).toBe(dialogs);
    if (toast) expect(feedback.showToast).toHaveBeenCalledWith(toast);
    expect(t.store.getState().channel.id).toBe(data.id);
  });

  it('an error code shows "~请求数据失败~" and keeps the current channel', async () => {
    server().controls.faults.push({ path: SIGNAL, body: JSON.stringify({ code: 500, msg: 'x' }) });
    const t = station();
    t.dispatch(ChannelModelAction({ model: { id: 'ch-1' }, request: false }));
    t.dispatch(ChannelModelAction({ model: {}, request: true }));
    await t.settle();
    expect(t.passed).toHaveLength(2);
    expect(feedback.showToast).toHaveBeenCalledWith('~请求数据失败~');
    expect(feedback.handleBusinessError).not.toHaveBeenCalled();
    expect(t.store.getState().channel.id).toBe('ch-1');
  });

  it.each([
    ['by name without identifiers', '{"id":"c","fromName":"小明","toName":"小红"}', '小红', undefined],
    ['by name, status as text', '{"id":"c","fromName":"小红","toName":"小明","status":1}', '小红', undefined],
    // A namesake sender: the identifier decides, not the equal name.
    [
      'by identifier over an equal name',
      '{"id":"c","fromId":30003,"toId":"10001","fromName":"小明","toName":"小明二号"}',
      '小明',
      '30003',
    ],
    [
      'by identifier when the member sent it',
      '{"id":"c","fromId":"10001","toId":"20002","fromName":"小明","toName":"小红","memberId":"20002"}',
      '小红',
      '20002',
    ],
  ])('names the other member %s', (_case, json, name, memberId) => {
    const signal = receivedChannel(parseJsonKeepingNumbers(json) as Record<string, unknown>, me);
    expect(signal.memberName).toBe(name);
    expect(signal.memberId).toBe(memberId);
  });
});

describe('channels and messages', () => {
  const rows = (json: string) => parseJsonKeepingNumbers(json) as unknown[];

  it('lists acquired channels only, each naming the other member', () => {
    const list = getChannelList(
      rows(
        '[{"acquired":false,"id":"a"},{"acquired":true,"id":"b","fromId":"10001","toId":"20002","fromName":"小明","toName":"小红","unread":2},{"acquired":true,"id":"c","fromId":"30003","fromName":"小刚","toId":"10001"}]',
      ),
      '10001',
    );
    expect(list).toEqual([
      expect.objectContaining({ id: 'b', memberId: '20002', memberName: '小红', page: 2, content: '' }),
      expect.objectContaining({ id: 'c', memberId: '30003', memberName: '小刚' }),
    ]);
  });

  it('skips an unreadable channel and logs it once however often the same list comes back', () => {
    const warn = vi.spyOn(log, 'w').mockImplementation(() => undefined);
    const reply = rows('[{"acquired":true,"id":{"x":1}},7,{"acquired":true,"id":"d","fromName":"小刚"}]');
    expect(getChannelList(reply, '1')).toEqual([expect.objectContaining({ id: 'd', memberName: '小刚' })]);
    expect(getChannelList(reply, '1')).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('reads the messages of a channel', () => {
    expect(
      getCommunicationList(rows('[{"id":"m","fromId":"1","fromName":"小红","content":"嗨","owner":true}]')),
    ).toEqual([
      {
        id: 'm',
        memberId: '1',
        memberName: '小红',
        channelId: '',
        content: '嗨',
        status: '',
        updatedTime: '',
        isSender: true,
      },
    ]);
  });

  it.each([
    ['test', true],
    ['prod', false],
  ])('in "%s" the channel rows are printed: %s', async (environment, printed) => {
    const row = { acquired: true, id: 'c1', fromId: '2', fromName: '小红', toId: '10001', content: '悄悄话' };
    server().controls.faults.push({ path: CHANNELS, body: JSON.stringify({ code: 200, datas: [row] }) });
    const t = station();
    t.dispatch(ChannelListModelAction({ model: {} }));
    env.env = environment;
    await t.settle();
    expect(t.passed).toHaveLength(1);
    expect(requestedPaths(server())).toEqual([CHANNELS]);
    expect(t.store.getState().channelList.list).toEqual([expect.objectContaining({ memberName: '小红' })]);
    expect(print.mock.calls.some(([line]) => line.includes('悄悄话'))).toBe(printed);
  });

  it.each([
    ['channel list', CHANNELS, () => ChannelListModelAction({ model: {} }), '好友列表失败'],
    [
      'messages',
      `${A}/broadcasting/communication/ch-1`,
      () => CommunicationListModelAction({ model: {}, channelId: 'ch-1' }),
      '聊天记录失败',
    ],
  ])('a refused %s poll only logs and keeps the stored list', async (_what, path, action, line) => {
    server().controls.faults.push({ path, body: JSON.stringify({ code: 500, msg: 'x' }) });
    const t = station();
    t.dispatch(ChannelModelAction({ model: { id: 'ch-1' }, request: false }));
    t.dispatch(action());
    await t.settle();
    expect(t.passed).toHaveLength(2);
    expect(info.mock.calls.some(([text]) => text.includes(line))).toBe(true);
    expect(feedback.showToast).not.toHaveBeenCalled();
    expect(feedback.handleBusinessError).not.toHaveBeenCalled();
  });

  it('stores the polled messages of a channel', async () => {
    const path = `${A}/broadcasting/communication/ch-1`;
    const row = { id: 'm1', fromId: '2', fromName: '小红', content: '嗨', owner: false };
    server().controls.faults.push({ path, body: JSON.stringify({ code: 200, datas: [row] }) });
    const t = station();
    t.dispatch(ChannelModelAction({ model: { id: 'ch-1' }, request: false }));
    t.dispatch(CommunicationListModelAction({ model: {}, channelId: 'ch-1' }));
    await t.settle();
    expect(t.passed).toHaveLength(2);
    expect(info).toHaveBeenCalledWith('=================定时刷新获取聊天记录成功=====================');
    expect(t.store.getState().communicationList).toMatchObject({
      channelId: 'ch-1',
      list: [expect.objectContaining({ id: 'm1', isSender: false })],
    });
  });

  it('drops the messages of a channel that is no longer the one shown', async () => {
    const path = `${A}/broadcasting/communication/ch-1`;
    server().controls.faults.push({ path, body: JSON.stringify({ code: 200, datas: [{ id: 'm1' }] }) });
    const t = station();
    t.dispatch(ChannelModelAction({ model: { id: 'ch-1' }, request: false }));
    t.dispatch(CommunicationListModelAction({ model: {}, channelId: 'ch-1' }));
    t.dispatch(ChannelModelAction({ model: { id: 'ch-2' }, request: false }));
    await t.settle();
    expect(t.passed).toEqual(['ChannelModelAction', 'ChannelModelAction']);
    expect(t.store.getState().communicationList.list).toEqual([]);
  });
});
