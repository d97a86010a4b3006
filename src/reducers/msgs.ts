// Slice reducer of the member's messages: a page of messages, a deletion and a read mark.
import type { MsgDelAction, MsgModelAction, MsgReadAction } from '../actions/msgs';
import { Msgs } from '../states/msgs';
import { mergePage } from './paging_list';
import { positionOfId, removeAt, replaceAt } from './rows';
import { on, sliceReducer } from './typed_reducer';

/** A page of messages with its status flags; a failed page keeps the rows, page and last-page flag. */
function _msgReducer(slice: Msgs, action: MsgModelAction): Msgs {
  const payload = action.model;
  const merged = mergePage(slice.list, withoutListed(slice, payload));
  if (merged.kind === 'ignore') return slice;
  const status = {
    isLoading: payload?.isLoading,
    firstPage: payload?.firstPage,
    isError: payload?.isError,
    noData: payload?.noData,
  };
  if (merged.kind === 'failed') return Msgs.copyWith(slice, status);
  return Msgs.copyWith(slice, {
    ...status,
    list: merged.rows,
    lastPage: payload?.lastPage,
    page: payload?.page,
  });
}

/**
 * A later page without the messages the list holds already: after a deletion the page asked for
 * starts with messages that moved up into the listed ones.
 */
function withoutListed(slice: Msgs, payload: Msgs | undefined): Msgs | undefined {
  if (!payload?.list || payload.page === 1) return payload;
  const listed = new Set((slice.list ?? []).map((msg) => msg.id).filter((id) => id !== undefined));
  return { ...payload, list: payload.list.filter((msg) => msg.id === undefined || !listed.has(msg.id)) };
}

/** Removes the message with the action's id; none with that id leaves the slice as it is. */
function _msgDelReducer(slice: Msgs, action: MsgDelAction): Msgs {
  const rows = slice.list ?? [];
  const at = positionOfId(rows, action.id, action.index);
  if (at < 0) return slice;
  return Msgs.copyWith(slice, { list: removeAt(rows, at) });
}

/** Marks the message with the action's id as read, as a new row record in its place. */
function _msgReadReducer(slice: Msgs, action: MsgReadAction): Msgs {
  const rows = slice.list ?? [];
  const at = positionOfId(rows, action.id, action.index);
  const row = rows[at];
  if (!row) return slice;
  return Msgs.copyWith(slice, { list: replaceAt(rows, at, { ...row, status: '1' }) });
}

export const msgReducers = sliceReducer<Msgs>(
  on<Msgs, MsgModelAction>('MsgModelAction', _msgReducer),
  on<Msgs, MsgDelAction>('MsgDelAction', _msgDelReducer),
  on<Msgs, MsgReadAction>('MsgReadAction', _msgReadReducer),
);
