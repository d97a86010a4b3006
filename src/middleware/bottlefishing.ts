// The signal station: the day's remaining sends and receives, receiving a signal, the member's
// channels and the messages of one channel. The station pages poll these on timers; a refused
// reply shows a toast or writes a log line, never the login page. The send and receive dialogs
// are the station page's: its actions carry the way to open them.
import { ChannelModelAction } from '../actions/satellite';
import type {
  BroadcastingStateModelAction,
  ChannelListModelAction,
  CommunicationListModelAction,
  StationDialogKind,
  StationDialogOpener,
} from '../actions/satellite';
import { Api } from '../common/api';
import { handleBusinessError, showToast } from '../common/feedback';
import type { PageContext } from '../common/page_context';
import { asObject, readField, readInt, readOptionalBool, readOptionalNumber } from '../states/json_read';
import type { JsonObject } from '../states/json_read';
import type { Channel } from '../states/channel';
import { ChannelList } from '../states/channelList';
import type { Communication } from '../states/communication';
import { readEach } from '../states/read_each';
import type { HttpResult } from '../utils/http_result';
import { log } from '../utils/log';
import { listLoader, noGate, patchModel } from './list_loader';
import { optionalText, replyData, textOrAbsent, textOrEmpty } from './record_fields';
import type { TypedHandler } from './typed_middleware';

// ----- the two dialogs -----

/** Opens a station dialog through the page that asked; without one there is nothing to show it on. */
function openDialog(
  action: { readonly openDialog?: StationDialogOpener; readonly context?: PageContext },
  kind: StationDialogKind,
): Promise<void> {
  if (!action.openDialog) {
    log.w(`station dialog "${kind}": no page to show it`);
    return Promise.resolve();
  }
  return action.openDialog(kind, action.context);
}

/** A refused reply that means the sign-in lapsed: the login page, as on every member page. */
function signedOut(result: HttpResult, context: PageContext | undefined): boolean {
  if (result.code !== '401') return false;
  handleBusinessError('401', result.msg, context);
  return true;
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

/** One channel of the reply (undefined when it is not an acquired one), naming the other member. */
function channelRow(item: unknown, index: number, memberId: string | null): Channel | undefined {
  const json = asObject(item, `datas[${String(index)}]`);
  printPrivate(() => JSON.stringify(json));
  if (readField(json, 'acquired') !== true) return undefined;
  const mine = isMember(json, 'fromId', memberId);
  return {
    id: optionalText(json, 'id') ?? '',
    memberId: optionalText(json, mine ? 'toId' : 'fromId') ?? '',
    memberName: optionalText(json, mine ? 'toName' : 'fromName') ?? '',
    content: textOrEmpty(json, 'content'),
    status: textOrEmpty(json, 'status'),
    updatedTime: textOrEmpty(json, 'updatedTime'),
    title: textOrEmpty(json, 'title'),
    page: readOptionalNumber(json, 'unread') ?? undefined,
  };
}

/** The member's channels: the acquired ones, each naming the other member; an unreadable one is skipped. */
export function getChannelList(items: readonly unknown[] | undefined, memberId: string | null): Channel[] {
  return readEach(items ?? [], (item, index) => channelRow(item, index, memberId), 'channel list').flatMap(
    (channel) => channel ?? [],
  );
}

/** The messages of one channel, in reply order; an unreadable one is skipped. */
export function getCommunicationList(items: readonly unknown[] | undefined): Communication[] {
  return readEach(
    items ?? [],
    (item, index) => {
      const json = asObject(item, `datas[${String(index)}]`);
      return {
        id: optionalText(json, 'id'),
        memberId: optionalText(json, 'fromId'),
        memberName: optionalText(json, 'fromName'),
        channelId: textOrEmpty(json, 'channelId'),
        content: textOrEmpty(json, 'content'),
        status: textOrEmpty(json, 'status'),
        updatedTime: textOrEmpty(json, 'updatedTime'),
        isSender: readOptionalBool(json, 'owner') ?? undefined,
      };
    },
    'channel messages',
  );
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

const blank = (text: string | undefined) => text === undefined || text === '';

/** True when the reply held a signal worth showing: an identifier, and a name or a text. */
function hasSignal(channel: Channel): boolean {
  if (blank(channel.id)) return false;
  return !(blank(channel.memberName) && blank(channel.content));
}

// ----- handlers -----

/** Hands the work that follows to whoever waits for the end of the tap's road. */
function follow(
  action: { readonly follow?: (work: Promise<unknown>) => void },
  work: Promise<unknown>,
): void {
  action.follow?.(work);
}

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
        else follow(action, openDialog(action, 'input'));
        return;
      }
      if (leftReceivingCount < 1) {
        showToast('今天接收信号的次数到上线啦，明天再来吧');
      } else {
        const receive = ChannelModelAction({
          model: {},
          request: true,
          context: action.context,
          follow: action.follow,
          openDialog: action.openDialog,
          stationShown: action.stationShown,
        });
        follow(action, Promise.resolve(store.dispatch({ ...receive }) as unknown));
      }
      log.i(COUNTS_DONE);
    },
    businessError: {
      instead: (result) => {
        if (result.code !== '401') showToast('~加载失败，请重试~');
      },
    },
    beforePass: (action, outcome) => {
      if (!outcome.succeeded) signedOut(outcome.result, action.context);
    },
    failure: { flags: false },
  });

/** A receive whose station page left the front before it was sent: nothing was spent. */
class StationNotShown extends Error {
  constructor() {
    super('the station page is not in front');
  }
}

const receiveLoader = listLoader<ChannelModelAction>({
  gate: noGate,
  delayMs: 250,
  // Each receive spends one of the day's; one that the member would not see is not fetched.
  prepare: (action) => {
    if (action.stationShown?.() === false) {
      log.i('receive: not sent, the station page is not in front');
      return Promise.reject(new StationNotShown());
    }
    return Promise.resolve(undefined);
  },
  request: () => Api.receiveBroadcast(),
  logNext: true,
  controller: 'none',
  onSuccess: (action, result, store) => {
    const channel = receivedChannel(replyData(result.data), store.getState().loginedUser);
    patchModel(action, channel);
    if (hasSignal(channel)) follow(action, openDialog(action, 'receive'));
    else showToast('已经没有可以接收的信号了，可以点击“发信号”试试~');
  },
  businessError: {
    instead: (result) => {
      if (result.code !== '401') showToast('~请求数据失败~');
    },
  },
  beforePass: (action, outcome) => {
    if (!outcome.succeeded) signedOut(outcome.result, action.context);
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
    patchModel(action, {
      list: getChannelList(result.list, store.getState().loginedUser.id),
      isError: false,
    });
    printPrivate(() => JSON.stringify(ChannelList.toJson(action.model ?? {})));
  },
  // A failed reload keeps the channels shown; it is marked, so that a page without channels
  // shows the failure instead of an empty station.
  businessError: {
    markError: true,
    instead: () => {
      log.i('=================定时刷新好友列表失败=====================');
    },
  },
  beforePass: (action, outcome) => {
    if (!outcome.succeeded) signedOut(outcome.result, action.context);
  },
});

function channelIdOf(action: CommunicationListModelAction): string {
  if (action.channelId === undefined) throw new Error('no channel to load');
  return action.channelId;
}

const communicationLoader = listLoader<CommunicationListModelAction>({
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
  beforePass: (action, outcome) => {
    if (!outcome.succeeded) signedOut(outcome.result, action.context);
  },
  failure: { flags: false },
});

/**
 * The messages of the action's channel. A reply (or failure) for a channel that is no longer the
 * one on screen is dropped: a chat shows its own channel's messages only.
 */
export const communicationList: TypedHandler<CommunicationListModelAction> = (store, action, next) =>
  communicationLoader(store, action, (passed) => {
    if (store.getState().channel.id !== action.channelId) {
      log.i('CommunicationListModelAction: the messages of a channel no longer shown, dropped');
      return undefined;
    }
    return next(passed);
  });
