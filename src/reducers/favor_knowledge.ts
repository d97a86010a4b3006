// Slice reducer of the member's favourite knowledge items.
import type { KnowledgeListFavorAction } from '../actions/knowledge';
import type { FavKnowledgeModelAction } from '../actions/lists';
import { NewsList } from '../states/newsList';
import { pagingListReducer } from './paging_list';
import { positionOfId, removeAt, replaceAt } from './rows';
import { on, sliceReducer } from './typed_reducer';

// Unmarked items have left the list: a later page leaves out those it holds already.
const _writeFavKnowledgeReducer = pagingListReducer({
  rowId: (row) => row.id,
  banner:
    '======================================PAGE-FAVKNOWLEDGE=============================================',
});

/** Mark true sets `isFav` of the favourite with the action's id; mark false removes it from the list. */
function _knowledgeFavorReducer(slice: NewsList, action: KnowledgeListFavorAction): NewsList {
  const rows = slice.list ?? [];
  const at = positionOfId(rows, action.itemId, action.index);
  const row = rows[at];
  if (action.isFavor === undefined || !row) return slice;
  const list = action.isFavor ? replaceAt(rows, at, { ...row, isFav: true }) : removeAt(rows, at);
  return NewsList.copyWith(slice, { list });
}

export const favKnowledgeReducers = sliceReducer<NewsList>(
  on<NewsList, FavKnowledgeModelAction>('FavKnowledgeModelAction', _writeFavKnowledgeReducer),
  on<NewsList, KnowledgeListFavorAction>('KnowledgeListFavorAction', _knowledgeFavorReducer),
);
