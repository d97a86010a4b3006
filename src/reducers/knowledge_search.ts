// Slice reducer of the knowledge search results.
import type { KnowledgeSearchFavorAction } from '../actions/knowledge';
import type { KnowledgeSearchModelAction } from '../actions/lists';
import { NewsList } from '../states/newsList';
import { pagingListReducer } from './paging_list';
import { positionOfId, replaceAt } from './rows';
import { on, sliceReducer } from './typed_reducer';

/**
 * Created without options, so it has no banner to log, in contrast to the mall orders.
 */
const _writeNoticesReducer = pagingListReducer();

/** Sets `isFav` of the result with the action's id. */
function _knowledgeFavorReducer(slice: NewsList, action: KnowledgeSearchFavorAction): NewsList {
  const rows = slice.list ?? [];
  const isFav = action.isFavor;
  // The id decides which row is meant, as the list may have changed since the action's position
  // was taken.
  const at = positionOfId(rows, action.itemId, action.index);
  const row = rows[at];
  // No match leaves `row` undefined. A missing mark must stop here too, or the spread below would
  // overwrite `isFav` with undefined.
  if (isFav === undefined || !row) return slice;
  return NewsList.copyWith(slice, { list: replaceAt(rows, at, { ...row, isFav }) });
}

export const knowledgeSearchReducers = sliceReducer<NewsList>(
  on<NewsList, KnowledgeSearchModelAction>('KnowledgeSearchModelAction', _writeNoticesReducer),
  on<NewsList, KnowledgeSearchFavorAction>('KnowledgeSearchFavorAction', _knowledgeFavorReducer),
);
