// Slice reducer of `spacecrafts`: the member's spacecraft, renamed and expanded row by row.
import type {
  SpacecraftDetailModelAction,
  SpacecraftModelAction,
  SpacecraftNameUpdateModelAction,
} from '../actions/satellite';
import type { Spacecraft } from '../states/spacecraft';
import { Spacecrafts } from '../states/spacecrafts';
import { mergePage } from './paging_list';
import { isPosition, replaceAt } from './rows';
import { on, sliceReducer } from './typed_reducer';

/**
 * The server sends the member's whole list whatever page is asked for, so a load of any page
 * replaces the stored rows (appending would list the same spacecraft twice). A later page that
 * brings no spacecraft the list does not hold ends the list. A failed load empties the list, marked failed: the page shows
 * its failure view, not spacecraft the server did not confirm.
 */
function _spacecraftReducer(s: Spacecrafts, action: SpacecraftModelAction): Spacecrafts {
  const m = action.model;
  if (!m) return s;
  const status = { isLoading: m.isLoading, firstPage: m.firstPage, isError: m.isError, noData: m.noData };
  const rows = mergePage(s.list, m, { unpaged: true });
  if (rows.kind === 'ignore') return s;
  if (rows.kind === 'failed') return Spacecrafts.copyWith(s, { ...status, isError: true, list: [] });
  return Spacecrafts.copyWith(s, { ...status, list: rows.rows, lastPage: rows.lastPage, page: m.page });
}

function changeRow(s: Spacecrafts, index: number | undefined, change: Partial<Spacecraft>): Spacecrafts {
  const rows = s.list ?? [];
  const row = isPosition(rows, index) ? rows[index] : undefined;
  if (row === undefined || index === undefined) return s;
  return Spacecrafts.copyWith(s, { list: replaceAt(rows, index, { ...row, ...change }) });
}

function _spacecraftUpdateNameExpandReducer(
  s: Spacecrafts,
  action: SpacecraftNameUpdateModelAction,
): Spacecrafts {
  return changeRow(s, action.index, { name: action.name });
}

function _spacecraftDetailExpandReducer(s: Spacecrafts, action: SpacecraftDetailModelAction): Spacecrafts {
  return changeRow(s, action.index, { isExpanded: action.isExpanded });
}

export const spacecraftReducers = sliceReducer<Spacecrafts>(
  on('SpacecraftModelAction', _spacecraftReducer),
  on('SpacecraftNameUpdateModelAction', _spacecraftUpdateNameExpandReducer),
  on('SpacecraftDetailModelAction', _spacecraftDetailExpandReducer),
);
