// Slice reducer of the member's messages: a page of messages, a deletion and a read mark.
import type { MsgDelAction, MsgModelAction, MsgReadAction } from '../actions/msgs';
import { Msgs } from '../states/msgs';
import { mergePage } from './paging_list';
import { positionOfId, removeAt, replaceAt } from './rows';
import { on, sliceReducer } from './typed_reducer';

/** A page of messages with its status flags; a failed page keeps the rows, page and last-page flag. */
function _msgReducer(slice: Msgs, action: MsgModelAction): Msgs {
  const payload = action.model;
  // Deleted messages move the later ones up: a later page leaves out the messages listed already.
  const merged = mergePage(slice.list, payload, { rowId: (msg) => msg.id });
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
    lastPage: merged.lastPage,
    page: payload?.page,
  });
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
