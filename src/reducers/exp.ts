// Slice reducer of `exps`: the member's experience records and the last venue-code scan.
import type { ExpModelAction, ExpScanModelAction } from '../actions/records';
import { Exps } from '../states/exps';
import { mergePage } from './paging_list';
import { on, sliceReducer } from './typed_reducer';

/**
 * The records are requested without a page and every reply is the whole list, so a load of any
 * page replaces the stored rows (appending would show the same records twice). A later page that
 * brings no record the list does not hold ends the list.
 */
function _expsReducer(s: Exps, action: ExpModelAction): Exps {
  const e = action.model;
  if (!e) return s;
  const status = {
    isLoading: e.isLoading,
    isError: e.isError,
    noData: e.noData,
    firstPage: e.firstPage,
  };
  const rows = mergePage(s.list, e, { unpaged: true });
  if (rows.kind === 'ignore') return s;
  if (rows.kind === 'failed') return Exps.copyWith(s, status);
  return Exps.copyWith(s, { ...status, list: rows.rows, page: e.page, lastPage: rows.lastPage });
}

function _expReducer(s: Exps | undefined, action: ExpScanModelAction): Exps {
  return Exps.copyWith(s ?? Exps.initialState(), { current: action.list });
}

export const expReducers = sliceReducer<Exps>(
  on('ExpModelAction', _expsReducer),
  on('ExpScanModelAction', _expReducer),
);
