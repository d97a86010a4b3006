// The member's messages: one page of them, deleting one and marking one read.
import type { MsgDelAction, MsgModelAction, MsgReadAction } from '../actions/msgs';
import { Api } from '../common/api';
import { readEachObject } from '../states/read_each';
import { showToast } from '../common/feedback';
import { tapDelay } from '../common/tap_delay';
import { readOptionalBool, readOptionalInt } from '../states/json_read';
import type { JsonObject } from '../states/json_read';
import { ModelReadError } from '../states/model_read_error';
import type { Msg } from '../states/msg';
import { formatDate } from '../utils/date_utils';
import type { HttpResult } from '../utils/http_result';
import { errorText, log } from '../utils/log';
import { ownEntry } from '../utils/own_entry';
import { listLoader, pageGate, pageWrites, patchModel, replyElements } from './list_loader';
import { serverPageOf } from './paged_loader';
import { optionalText, requestedPage, textOrEmpty } from './record_fields';
import type { KivoStoreApi, TypedHandler } from './typed_middleware';

/** A page holds this many messages; a shorter one is the last. */
const MSG_PAGE_SIZE = 15;

const MSG_TYPES: Readonly<Record<string, string>> = { '1': '航天器', '2': '体验票', '3': '优惠活动' };

/** The label of a message kind; any other kind, or none, gives "". */
function msgTypeLabel(type: string | undefined): string {
  return ownEntry(MSG_TYPES, type) ?? '';
}

function createdDate(json: JsonObject): string | undefined {
  const seconds = readOptionalInt(json, 'createTimeStr');
  if (seconds === null) return undefined;
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) throw new ModelReadError('createTimeStr: out of range');
  return formatDate(date);
}

function msgOf(json: JsonObject): Msg {
  return {
    id: optionalText(json, 'id'),
    title: textOrEmpty(json, 'title'),
    desc: textOrEmpty(json, 'content'),
    type: msgTypeLabel(optionalText(json, 'type')),
    createAt: createdDate(json),
    status: readOptionalBool(json, 'unread') === true ? '0' : '1',
  };
}

/** The messages of a reply, in reply order; an unreadable row is skipped. */
export function getMsgs(items: readonly unknown[] | undefined): Msg[] {
  return readEachObject(items, msgOf, 'messages');
}

/** One page of the member's messages, under a loading dialog. */
export const msgList: TypedHandler<MsgModelAction> = listLoader<MsgModelAction>({
  gate: pageGate((state) => state.msgs),
  requestLog: { text: `${'='.repeat(81)}request` },
  loading: { text: '加载中...' },
  request: (action, _prepared, store) =>
    // Deleted messages move the later ones up: a later page asks for the one that holds the first
    // message not yet listed.
    Api.msg(
      serverPageOf(requestedPage(action.model?.page), store.getState().msgs.list?.length ?? 0, MSG_PAGE_SIZE),
      action.context,
    ),
  logNext: true,
  controller: 'both',
  onSuccess: (action, result) => {
    const rows = getMsgs(result.list);
    patchModel(action, pageWrites(rows, replyElements(result).length < MSG_PAGE_SIZE));
  },
  businessError: { passOn: false },
});

/** The id of the message the action addresses: its own, else that of the row at its index. */
function addressedId(store: KivoStoreApi, action: MsgDelAction | MsgReadAction): string | undefined {
  if (action.id !== undefined) return action.id;
  const rows = store.getState().msgs.list ?? [];
  const index = action.index;
  if (index === undefined || !Number.isInteger(index)) return undefined;
  return rows[index]?.id;
}

/**
 * A one-shot request about one stored message. The message is addressed by the id it has when the
 * action arrives, so a list that changes meanwhile cannot redirect the change to another row. The
 * action always goes on after a reply, carrying the id only when the server accepted the change,
 * so a refused change leaves the list as it is. A request that fails, or whose reply arrives after
 * a sign-out or a change of member, passes nothing on.
 */
function messageChange(
  name: string,
  request: (id: string, action: MsgDelAction | MsgReadAction) => Promise<HttpResult>,
  done: (result: HttpResult) => void,
): TypedHandler<MsgDelAction | MsgReadAction> {
  return async (store, action, next) => {
    const id = addressedId(store, action);
    if (id === undefined) {
      log.w(`${name}: no message at the given position`);
      return;
    }
    let result: HttpResult;
    try {
      result = await request(id, action);
    } catch (error) {
      log.e(`${name}: request failed: ${errorText(error)}`);
      return;
    }
    done(result);
    action.id = result.code === '200' ? id : undefined;
    next(action);
  };
}

/** Deletes the message; the toast tells how it went. */
export const msgDel: TypedHandler<MsgDelAction> = messageChange(
  'msgDel',
  (id, action) => Api.msgDel(id, action.context),
  (result) => {
    showToast(result.code === '200' ? '删除成功!' : result.msg);
  },
);

const markRead = messageChange(
  'msgRead',
  (id, action) => Api.msgRead(id, action.context),
  (result) => {
    if (result.code !== '200') showToast(result.msg);
  },
);

/** How long after a tap on a message another tap on it is the second tap of a double tap. */
const DOUBLE_TAP_MS = 350;

/** Per store, the messages whose read mark is out, or was asked for within a double tap's time. */
const markingIn = new WeakMap<KivoStoreApi, Set<string>>();

function markingOf(store: KivoStoreApi): Set<string> {
  let marking = markingIn.get(store);
  if (!marking) {
    marking = new Set();
    markingIn.set(store, marking);
  }
  return marking;
}

/**
 * Marks the message read; only a refusal is shown. A message read already is asked for again (the
 * server hears every tap), but the second tap of a double tap, while the first one's mark is out
 * or soon after it, asks nothing.
 */
export const msgRead: TypedHandler<MsgReadAction> = async (store, action, next) => {
  const id = addressedId(store, action);
  const marking = markingOf(store);
  if (id !== undefined) {
    if (marking.has(id)) return;
    marking.add(id);
  }
  const tapEnds = tapDelay(DOUBLE_TAP_MS);
  try {
    await markRead(store, action, next);
  } finally {
    if (id !== undefined) void tapEnds.then(() => marking.delete(id));
  }
};
