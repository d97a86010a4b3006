// Slice reducer of the search over everything.
import type { SearchAllModelAction } from '../actions/home';
import { SearchAllList } from '../states/SearchAllList';
import { on, sliceReducer } from './typed_reducer';

/**
 * A page of results: page 1 replaces the three lists, a later page appends to each; a later page
 * lacking any of the three lists, and a stale payload, leave the slice as it is. A failed search
 * keeps the lists, the page and the last-page flags, unless it was the first page of another
 * keyword: then the lists are emptied.
 */
function _searchAllReducer(slice: SearchAllList, action: SearchAllModelAction): SearchAllList {
  const payload = action.model;
  if (payload?.stale === true) return slice;
  if (payload?.loadFailed === true) {
    // A failed first search for another keyword shows no results of the old one.
    if (payload.queryChanged !== true || payload.page !== 1)
      return SearchAllList.copyWith(slice, { firstPage: payload.firstPage });
    return SearchAllList.copyWith(slice, {
      firstPage: payload.firstPage,
      knowledges: [],
      shops: [],
      playInfos: [],
    });
  }
  let lists: Pick<SearchAllList, 'knowledges' | 'shops' | 'playInfos'>;
  if (payload?.page === 1) {
    lists = {
      knowledges: payload.knowledges ?? [],
      shops: payload.shops ?? [],
      playInfos: payload.playInfos ?? [],
    };
  } else {
    if (!payload?.knowledges || !payload.shops || !payload.playInfos) return slice;
    lists = {
      knowledges: [...(slice.knowledges ?? []), ...payload.knowledges],
      shops: [...(slice.shops ?? []), ...payload.shops],
      playInfos: [...(slice.playInfos ?? []), ...payload.playInfos],
    };
  }
  return SearchAllList.copyWith(slice, {
    ...lists,
    page: payload.page,
    lastPage: payload.lastPage,
    firstPage: payload.firstPage,
    knowledgesLastPage: payload.knowledgesLastPage,
    playInfosLastPage: payload.playInfosLastPage,
    shopsLastPage: payload.shopsLastPage,
  });
}

export const searchAllReducers = sliceReducer<SearchAllList>(
  on<SearchAllList, SearchAllModelAction>('SearchAllModelAction', _searchAllReducer),
);
