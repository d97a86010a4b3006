// Slice reducer of the knowledge base: the tabs of the group on screen, their pages, the active
// tab and the favourite marks of the tabs' items.
import type {
  KnowledgeActiveModelAction,
  KnowledgeFavorAction,
  KnowledgeInitModelAction,
  KnowledgeLoadingAction,
  KnowledgeModelAction,
} from '../actions/knowledge';
import { Knowledges } from '../states/knowledges';
import { KnowledgesList } from '../states/knowledgesList';
import { mergePage } from './paging_list';
import { isPosition, positionOfId, replaceAt } from './rows';
import { on, sliceReducer } from './typed_reducer';

/**
 * One page of the tab at the action's index, with its status fields; the tab becomes the active
 * one. Page 1 without items keeps the tab's items; a failed load keeps items, page and last-page
 * flag and stores the status.
 */
function _knowledgeReducer(slice: KnowledgesList, action: KnowledgeModelAction): KnowledgesList {
  const tabs = slice.list ?? [];
  const at = action.index;
  if (!isPosition(tabs, at)) return slice;
  const tab = tabs[at] ?? Knowledges.initialState();
  const payload = action.model;
  const merged = mergePage(tab.list, payload, { keepRowsOnEmptyFirstPage: true });
  if (merged.kind === 'ignore') return slice;
  const status = {
    isLoading: payload?.isLoading,
    firstPage: payload?.firstPage,
    isError: payload?.isError,
    errorMsg: payload?.errorMsg,
    noData: payload?.noData,
  };
  const next =
    merged.kind === 'failed'
      ? Knowledges.copyWith(tab, status)
      : Knowledges.copyWith(tab, {
          ...status,
          list: merged.rows,
          lastPage: merged.lastPage,
          page: payload?.page,
        });
  return KnowledgesList.copyWith(slice, { list: replaceAt(tabs, at, next), activeIndex: at });
}

function _knowledgeActiveReducer(slice: KnowledgesList, action: KnowledgeActiveModelAction): KnowledgesList {
  return KnowledgesList.copyWith(slice, {
    category: action.category,
    item: action.item,
    activeIndex: action.index,
  });
}

/** One fresh list per tab name, unless the slice already holds as many tabs (they keep their items). */
function _knowledgeInitReducer(slice: KnowledgesList, action: KnowledgeInitModelAction): KnowledgesList {
  const names = action.list;
  if (!names) return slice;
  if (slice.list && slice.list.length === names.length) return slice;
  return KnowledgesList.copyWith(slice, { list: names.map(() => Knowledges.initialState()) });
}

/** Marks the first tab as loading (the action's own fields are not read). */
function _knowledgeLoadingReducer(slice: KnowledgesList, _action: KnowledgeLoadingAction): KnowledgesList {
  const tabs = slice.list ?? [];
  const first = tabs[0];
  if (!first) return slice;
  return KnowledgesList.copyWith(slice, {
    list: replaceAt(tabs, 0, Knowledges.copyWith(first, { isLoading: true })),
  });
}

/** Sets `favored` of the item with the action's id in the action's tab. */
function _knowledgeFavorReducer(slice: KnowledgesList, action: KnowledgeFavorAction): KnowledgesList {
  const tabs = slice.list ?? [];
  const favored = action.isFavor;
  if (favored === undefined || !isPosition(tabs, action.tabIndex)) return slice;
  const tab = tabs[action.tabIndex];
  const items = tab?.list ?? [];
  const at = positionOfId(items, action.itemId, action.index);
  const item = items[at];
  if (!tab || !item) return slice;
  const nextTab = Knowledges.copyWith(tab, { list: replaceAt(items, at, { ...item, favored }) });
  return KnowledgesList.copyWith(slice, { list: replaceAt(tabs, action.tabIndex, nextTab) });
}

export const knowledgeReducers = sliceReducer<KnowledgesList>(
  on<KnowledgesList, KnowledgeModelAction>('KnowledgeModelAction', _knowledgeReducer),
  on<KnowledgesList, KnowledgeActiveModelAction>('KnowledgeActiveModelAction', _knowledgeActiveReducer),
  on<KnowledgesList, KnowledgeInitModelAction>('KnowledgeInitModelAction', _knowledgeInitReducer),
  on<KnowledgesList, KnowledgeLoadingAction>('KnowledgeLoadingAction', _knowledgeLoadingReducer),
  on<KnowledgesList, KnowledgeFavorAction>('KnowledgeFavorAction', _knowledgeFavorReducer),
);
