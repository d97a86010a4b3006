// Slice reducers of the signal station: the day's counts, the channel on screen, the channel list
// and the messages of the open channel.
import type {
  BroadcastingStateModelAction,
  ChannelListChangeModelAction,
  ChannelListModelAction,
  ChannelModelAction,
  CommunicationListModelAction,
} from '../actions/satellite';
import { BroadcastingState } from '../states/broadcastingState';
import { Channel } from '../states/channel';
import { ChannelList } from '../states/channelList';
import { CommunicationList } from '../states/communicationList';
import { isPosition, keepsRows, replaceAt } from './rows';
import { on, sliceReducer } from './typed_reducer';

function _broadcastingStateReducer(
  s: BroadcastingState,
  action: BroadcastingStateModelAction,
): BroadcastingState {
  const b = action.model;
  if (!b || keepsRows(b)) return s;
  return BroadcastingState.copyWith(s, {
    memberId: b.memberId,
    leftBroadcastingCount: b.leftBroadcastingCount,
    leftReceivingCount: b.leftReceivingCount,
    id: b.id,
    updatedTime: b.updatedTime,
  });
}

/** The action's channel becomes the one on screen; a failed receive keeps the current one. */
function _channelReducer(s: Channel, action: ChannelModelAction): Channel {
  const c = action.model ?? {};
  if (keepsRows(c)) return s;
  return Channel.copyWith(s, {
    id: c.id ?? '',
    memberId: c.memberId ?? '',
    memberName: c.memberName ?? '',
    content: c.content ?? '',
    status: c.status ?? '',
    updatedTime: c.updatedTime ?? '',
    title: c.title ?? '',
    memberAvatar: c.memberAvatar,
    isLoading: c.isLoading,
  });
}

/** The status of a polled list that a reply replaces; the list itself is replaced whole, unpaged. */
function pollStatus(l: ChannelList | CommunicationList) {
  return { isLoading: l.isLoading, isError: l.isError, noData: l.noData, errorMsg: l.errorMsg };
}

function _channelListReducer(s: ChannelList, action: ChannelListModelAction): ChannelList {
  const l = action.model;
  if (!l) return s;
  return ChannelList.copyWith(s, { ...pollStatus(l), list: keepsRows(l) ? undefined : l.list });
}

function _channelListChangeReducer(s: ChannelList, action: ChannelListChangeModelAction): ChannelList {
  const rows = s.list ?? [];
  const { index } = action;
  const row = isPosition(rows, index) ? rows[index] : undefined;
  if (row === undefined || index === undefined) return s;
  return ChannelList.copyWith(s, { list: replaceAt(rows, index, Channel.copyWith(row, { page: 0 })) });
}

/**
 * The messages of the action's channel. A failed load of the channel already held keeps its
 * messages; a failed first load of another channel empties the list, marked failed, so that no
 * chat shows another channel's messages.
 */
function _communicationListReducer(
  s: CommunicationList,
  action: CommunicationListModelAction,
): CommunicationList {
  const l = action.model;
  if (!l) return s;
  const channelId = action.channelId ?? '';
  if (keepsRows(l)) {
    if (s.channelId === channelId) return s;
    return { ...CommunicationList.initialState(), channelId, isError: true };
  }
  return { ...CommunicationList.copyWith(s, { ...pollStatus(l), isError: false, list: l.list }), channelId };
}

export const broadcastingState = sliceReducer<BroadcastingState>(
  on('BroadcastingStateModelAction', _broadcastingStateReducer),
);

export const channelReducer = sliceReducer<Channel>(on('ChannelModelAction', _channelReducer));

export const channelListReducer = sliceReducer<ChannelList>(
  on('ChannelListModelAction', _channelListReducer),
  on('ChannelListChangeModelAction', _channelListChangeReducer),
);

export const communicationListReducer = sliceReducer<CommunicationList>(
  on('CommunicationListModelAction', _communicationListReducer),
);
