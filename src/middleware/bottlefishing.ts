// The signal station: the day's remaining sends and receives, receiving a signal, the member's
// channels and the messages of one channel. The station pages poll these on timers; a refused
// reply shows a toast or writes a log line, never the login page.
import { createElement } from 'react';
import type { ComponentType } from 'react';
import { ChannelModelAction } from '../actions/satellite';
import type {
  BroadcastingStateModelAction,
  ChannelListModelAction,
  CommunicationListModelAction,
} from '../actions/satellite';
import { Api } from '../common/api';
import { debounce } from '../common/debounce';
import { showToast } from '../common/feedback';
import { openOverlay } from '../common/overlays';
import type { OverlayHandle } from '../common/overlays';
import type { PageContext } from '../common/page_context';
import { readField, readInt, readOptionalBool, readOptionalNumber } from '../states/json_read';
import type { JsonObject } from '../states/json_read';
import type { Channel } from '../states/channel';
import { ChannelList } from '../states/channelList';
import type { Communication } from '../states/communication';
import { log } from '../utils/log';
import { listLoader, noGate, patchModel } from './list_loader';
import { optionalText, replyData, replyObjects, textOrAbsent, textOrEmpty } from './record_fields';
import type { TypedHandler } from './typed_middleware';

// ----- the two dialogs -----

/** What a station dialog is given: the page it opens over, and the way to close itself. */
export interface StationDialogProps {
  readonly context: PageContext | undefined;
  readonly close: () => void;
}

export interface StationDialogs {
  /** The send-signal dialog. */
  readonly input: ComponentType<StationDialogProps>;
  /** The received-signal dialog. */
  readonly receive: ComponentType<StationDialogProps>;
}

let dialogs: StationDialogs | undefined;
/** The station dialogs on screen, closed when the station pages go away. */
const openDialogs = new Set<OverlayHandle>();

/**
 * The station pages hand their two dialogs over while they are open; the returned function takes
 * them back and closes any station dialog still on screen. A later registration replaces an
 * earlier one until it is taken back.
 */
export function registerStationDialogs(views: StationDialogs): () => void {
  dialogs = views;
  return () => {
    if (dialogs !== views) return;
    dialogs = undefined;
    for (const handle of [...openDialogs]) handle.close();
  };
}

function openStationDialog(kind: keyof StationDialogs, context: PageContext | undefined): void {
  debounce(() => {
    const view = dialogs?.[kind];
    if (!view) {
      log.w(`station dialog "${kind}" is not registered`);
      return;
    }
    if (context && !context.mounted()) return;
    // Modal: a tap outside does not close it; its buttons and the back button do, and it closes
    // with its page.
    const handle = openOverlay(
      (h) => createElement(view, { context, close: () => h.close() }),
      () => openDialogs.delete(handle),
      { owner: context },
    );
    openDialogs.add(handle);
  })();
}

/** Opens the send dialog over the page, 300 ms later. */
export function inputDialog(context: PageContext | undefined): void {
  openStationDialog('input', context);
}

/** Opens the received-signal dialog over the page, 300 ms later. */
function receiveDialog(context: PageContext | undefined): void {
  openStationDialog('receive', context);
}

// ----- reply rows -----

/** Lines with other members' names and texts are written only in a debug build. */
function printPrivate(line: () => string): void {
  if (Api.isDebug()) log.d(line());
}

/** True when the value under `key` names the member `id` (texts and numbers alike). */
function isMember(json: JsonObject, key: string, id: string | null): boolean {
  return id !== null && id !== '' && textOrAbsent(json, key) === id;
}

/** The member's channels: the acquired ones, each naming the other member. */
export function getChannelList(items: readonly unknown[] | undefined, memberId: string | null): Channel[] {
  const channels: Channel[] = [];
  for (const json of replyObjects(items)) {
    if (readField(json, 'acquired') === true) {
      const mine = isMember(json, 'fromId', memberId);
      channels.push({
        id: optionalText(json, 'id') ?? '',
        memberId: optionalText(json, mine ? 'toId' : 'fromId') ?? '',
        memberName: optionalText(json, mine ? 'toName' : 'fromName') ?? '',
        content: textOrEmpty(json, 'content'),
        status: textOrEmpty(json, 'status'),
        updatedTime: textOrEmpty(json, 'updatedTime'),
        title: textOrEmpty(json, 'title'),
        page: readOptionalNumber(json, 'unread') ?? undefined,
      });
    }
    printPrivate(() => JSON.stringify(json));
  }
  return channels;
}

/** The messages of one channel, in reply order. */
export function getCommunicationList(items: readonly unknown[] | undefined): Communication[] {
  return replyObjects(items).map((json) => ({
    id: optionalText(json, 'id'),
    memberId: optionalText(json, 'fromId'),
    memberName: optionalText(json, 'fromName'),
    channelId: textOrEmpty(json, 'channelId'),
    content: textOrEmpty(json, 'content'),
    status: textOrEmpty(json, 'status'),
    updatedTime: textOrEmpty(json, 'updatedTime'),
    isSender: readOptionalBool(json, 'owner') ?? undefined,
  }));
}

/**
 * A received signal, naming the other member: by the sender's identifier when the reply carries
 * one, else by the sender's name (a member who shares the signed-in member's name would otherwise
 * be shown as the receiver).
 */
export function receivedChannel(
  data: JsonObject,
  own: { readonly id: string | null; readonly name: string | null },
): Channel {
  const fromId = textOrAbsent(data, 'fromId');
  const mine =
    fromId !== undefined && own.id !== null && own.id !== ''
      ? fromId === own.id
      : readField(data, 'fromName') === own.name;
  const otherId = textOrAbsent(data, mine ? 'toId' : 'fromId');
  return {
    title: textOrAbsent(data, 'title'),
    content: textOrAbsent(data, 'content'),
    id: textOrAbsent(data, 'id'),
    memberId: textOrAbsent(data, 'memberId') ?? otherId,
    memberName: optionalText(data, mine ? 'toName' : 'fromName'),
    status: textOrAbsent(data, 'status'),
    updatedTime: textOrAbsent(data, 'updatedTime'),
  };
}

/** True when the reply held a signal worth showing. */
function hasSignal(channel: Channel): boolean {
  if (channel.id === undefined || channel.id === '') return false;
  return !(channel.memberName === '' && channel.content === '');
}

// ----- handlers -----

const REQUEST_LINE = { text: '========request' } as const;
const COUNTS_DONE = '=================查询剩余接收次数成功=====================';

/** The day's counts; then the send dialog, or a request for a signal. */
export const broadcastCount: TypedHandler<BroadcastingStateModelAction> =
  listLoader<BroadcastingStateModelAction>({
    gate: noGate,
    requestLog: REQUEST_LINE,
    delayMs: 250,
    request: () => Api.broadcastCount(),
    logNext: true,
    controller: 'none',
    onSuccess: (action, result, store) => {
      const data = replyData(result.data);
      const leftBroadcastingCount = readInt(data, 'leftBroadcastingCount');
      const leftReceivingCount = readInt(data, 'leftReceivingCount');
      patchModel(action, { leftBroadcastingCount, leftReceivingCount });
      if (action.isSend === true) {
        if (leftBroadcastingCount < 1) showToast('今天发送信号的次数到上线啦，明天再来吧');
        else inputDialog(action.context);
        return;
      }
      if (leftReceivingCount < 1) showToast('今天接收信号的次数到上线啦，明天再来吧');
      else store.dispatch({ ...ChannelModelAction({ model: {}, request: true, context: action.context }) });
      log.i(COUNTS_DONE);
    },
    businessError: {
      instead: () => {
        showToast('~加载失败，请重试~');
      },
    },
    failure: { flags: false },
  });

const receiveLoader = listLoader<ChannelModelAction>({
  gate: noGate,
  delayMs: 250,
  request: () => Api.receiveBroadcast(),
  logNext: true,
  controller: 'none',
  onSuccess: (action, result, store) => {
    const channel = receivedChannel(replyData(result.data), store.getState().loginedUser);
    patchModel(action, channel);
    if (hasSignal(channel)) receiveDialog(action.context);
    else showToast('已经没有可以接收的信号了，可以点击“发信号”试试~');
  },
  businessError: {
    instead: () => {
      showToast('~请求数据失败~');
    },
  },
  failure: { flags: false },
});

/** Receives one signal when the action asks for one; a chosen channel passes on at once. */
export const receiveBroadcast: TypedHandler<ChannelModelAction> = (store, action, next) => {
  log.i(REQUEST_LINE.text);
  if (action.request !== true) {
    next(action);
    return Promise.resolve();
  }
  return receiveLoader(store, action, next);
};

/** The member's channels. */
export const channelList: TypedHandler<ChannelListModelAction> = listLoader<ChannelListModelAction>({
  gate: noGate,
  requestLog: REQUEST_LINE,
  delayMs: 250,
  request: () => Api.channelList(),
  logNext: true,
  controller: 'none',
  onSuccess: (action, result, store) => {
    patchModel(action, { list: getChannelList(result.list, store.getState().loginedUser.id) });
    printPrivate(() => JSON.stringify(ChannelList.toJson(action.model ?? {})));
  },
  businessError: {
    instead: () => {
      log.i('=================定时刷新好友列表失败=====================');
    },
  },
  failure: { flags: false },
});

function channelIdOf(action: CommunicationListModelAction): string {
  if (action.channelId === undefined) throw new Error('no channel to load');
  return action.channelId;
}

/** The messages of the action's channel. */
export const communicationList: TypedHandler<CommunicationListModelAction> =
  listLoader<CommunicationListModelAction>({
    gate: noGate,
    requestLog: REQUEST_LINE,
    delayMs: 250,
    request: (action) => Api.communicationList(channelIdOf(action)),
    logNext: true,
    controller: 'none',
    onSuccess: (action, result) => {
      patchModel(action, { list: getCommunicationList(result.list) });
      log.i('=================定时刷新获取聊天记录成功=====================');
    },
    businessError: {
      instead: () => {
        log.i('=================定时刷新获取聊天记录失败=====================');
      },
    },
    failure: { flags: false },
  });
