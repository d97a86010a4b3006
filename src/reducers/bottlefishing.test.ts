/*
 * Checks the signal station's reducers by running each on a prepared slice with one action and
 * inspecting the slice that comes back. The cases centre on what a reply may overwrite and what
 * must survive it: absent fields, failed loads, paging and messages of another channel. Where
 * nothing may change, toBe demands the very same object, so an equal copy would fail. Expected
 * values depend on the defaults of the state modules, since the slices start from appStart or
 * initialState.
 */
import { describe, expect, it } from 'vitest';
import {
  BroadcastingStateModelAction,
  ChannelListChangeModelAction,
  ChannelListModelAction,
  ChannelModelAction,
  CommunicationListModelAction,
} from '../actions/satellite';
import { BroadcastingState } from '../states/broadcastingState';
import { Channel } from '../states/channel';
import { ChannelList } from '../states/channelList';
import type { Communication } from '../states/communication';
import { CommunicationList } from '../states/communicationList';
import {
  broadcastingState,
  channelListReducer,
  channelReducer,
  communicationListReducer,
} from './bottlefishing';

/**
 * Builds one channel per number, with page holding the unread count: channels(2, 5, 1) gives c0,
 * c1 and c2 with 2, 5 and 1 unread.
 */
const channels = (...unread: number[]): Channel[] =>
  unread.map((page, i) => ({
    ...Channel.appStart(),
    id: `c${String(i)}`,
    memberName: `m${String(i)}`,
    page,
  }));

describe('broadcastingState', () => {
  it('stores the five reported values and keeps a count the reply did not carry', () => {
    const before = BroadcastingState.copyWith(BroadcastingState.appStart(), {
      leftBroadcastingCount: 3,
      leftReceivingCount: 2,
    });
    // The model lacks leftBroadcastingCount, so copyWith receives undefined and keeps 3.
    // leftReceivingCount is 0, a real value that must replace 2; a truthiness check in place of an
    // undefined check would fail here.
    const after = broadcastingState(
      before,
      BroadcastingStateModelAction({
        model: { leftReceivingCount: 0, memberId: '88', id: '5', updatedTime: 't', isLoading: true, page: 9 },
      }),
    );
    expect(after).toMatchObject({
      leftBroadcastingCount: 3,
      leftReceivingCount: 0,
      memberId: '88',
      id: '5',
      updatedTime: 't',
    });
    // The model's isLoading true and page 9 are not among the copied fields, so the starting
    // values remain.
    expect(after).toMatchObject({ isLoading: false, page: 1 });
  });
});

describe('channelReducer', () => {
  // Shared by the three tests below, so the reducer must not alter it in place.
  const current = Channel.copyWith(Channel.appStart(), {
    id: 'old',
    title: '旧信号',
    memberAvatar: 'a.png',
    remarksName: '老友',
    page: 4,
  });

  it('a received signal without title or avatar: title "", avatar and remarks kept', () => {
    const after = channelReducer(
      current,
      ChannelModelAction({ model: { id: 's1', memberName: '李', content: '你好' }, request: true }),
    );
    // Missing text fields fall back to '' and so clear the old title, whereas a missing avatar is
    // passed on as undefined, which keeps a.png. remarksName and page are never taken from the
    // action.
    expect(after).toMatchObject({
      id: 's1',
      memberName: '李',
      content: '你好',
      title: '',
      memberId: '',
      status: '',
      updatedTime: '',
      memberAvatar: 'a.png',
      remarksName: '老友',
      page: 4,
    });
  });

  it('a chosen channel brings its avatar', () => {
    const after = channelReducer(
      current,
      ChannelModelAction({ model: { id: 'c2', memberAvatar: 'b.png', remarksName: 'x' }, request: false }),
    );
    // The avatar is replaced because the model has one; the model's remarksName 'x' is ignored.
    expect(after).toMatchObject({ id: 'c2', memberAvatar: 'b.png', remarksName: '老友' });
  });

  it('a failed receive keeps the channel on screen', () => {
    expect(channelReducer(current, ChannelModelAction({ model: { loadFailed: true }, request: true }))).toBe(
      current,
    );
  });
});

describe('channelListReducer', () => {
  it('a poll with two channels and isLoading true replaces the list and keeps the page', () => {
    const before = ChannelList.copyWith(ChannelList.initialState(), { list: channels(1, 2, 3), page: 3 });
    const after = channelListReducer(
      before,
      ChannelListModelAction({ model: { list: channels(0, 0), isLoading: true } }),
    );
    // Three rows become two, not five: a poll replaces and never appends. Page is not part of the
    // polled status, so 3 stays.
    expect(after.list).toHaveLength(2);
    expect(after).toMatchObject({ isLoading: true, page: 3 });
  });

  // The second case carries an empty list along with loadFailed; the failure mark must win, or the
  // rows would be wiped.
  it.each([
    ['without a list', {}],
    ['marked failed', { list: [], loadFailed: true }],
  ])('a poll %s keeps the channels', (_name, model) => {
    const before = ChannelList.copyWith(ChannelList.initialState(), { list: channels(1, 2) });
    expect(channelListReducer(before, ChannelListModelAction({ model })).list).toBe(before.list);
  });

  it('reading a channel sets its unread count to 0 and leaves the others', () => {
    const before = ChannelList.copyWith(ChannelList.initialState(), { list: channels(2, 5, 1) });
    const after = channelListReducer(before, ChannelListChangeModelAction({ index: 1 }));
    // Only position 1 goes from 5 to 0. The neighbour stays the same record, and the old slice
    // still reads 5, which shows that the row was copied rather than edited.
    expect(after.list?.map((c) => c.page)).toEqual([2, 0, 1]);
    expect(after.list?.[0]).toBe(before.list?.[0]);
    expect(before.list?.[1]?.page).toBe(5);
  });

  // Three rows allow positions 0 to 2, so -1 and 3 fall just outside at either end; undefined
  // stands for an action without an index.
  it.each([-1, 3, undefined])('reading index %s outside the list changes nothing', (index) => {
    const before = ChannelList.copyWith(ChannelList.initialState(), { list: channels(2, 5, 1) });
    expect(channelListReducer(before, ChannelListChangeModelAction({ index }))).toBe(before);
  });
});

describe('communicationListReducer', () => {
  const messages: Communication[] = [{ id: 'm1', content: '收到', isSender: false }];

  it('a poll replaces the messages and the status, keeping paging', () => {
    const before = CommunicationList.copyWith(CommunicationList.initialState(), { page: 2, lastPage: true });
    const after = communicationListReducer(
      before,
      CommunicationListModelAction({
        model: { list: messages, isError: false, noData: false },
        channelId: 'c1',
      }),
    );
    expect(after).toMatchObject({ list: messages, noData: false, page: 2, lastPage: true });
  });

  it('is keyed by channel: a failed poll keeps its own channel, a failed first load of another empties', () => {
    // channelId is spread on beside copyWith, the same way the reducer attaches it.
    const held = {
      ...CommunicationList.copyWith(CommunicationList.initialState(), { list: messages }),
      channelId: 'c1',
    };
    const failed = (channelId: string) =>
      communicationListReducer(
        held,
        CommunicationListModelAction({ model: { loadFailed: true }, channelId }),
      );
    // c1 is the channel held, so its slice returns untouched. c2 is another, so it starts from the
    // initial state with isError true, and m1 cannot show up in its chat.
    expect(failed('c1')).toBe(held);
    expect(failed('c2')).toMatchObject({ channelId: 'c2', list: [], isError: true });
    // A successful reply with no messages also empties the list, but isError false tells it from
    // the failed load above.
    const other = communicationListReducer(
      held,
      CommunicationListModelAction({ model: { list: [] }, channelId: 'c2' }),
    );
    expect(other).toMatchObject({ channelId: 'c2', list: [], isError: false });
  });
});
