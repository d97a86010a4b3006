// The member's favourite knowledge: the list page by page, and the favourite mark of a row.
import type { KnowledgeListFavorAction } from '../actions/knowledge';
import type { FavKnowledgeModelAction } from '../actions/lists';
import { Api } from '../common/api';
import type { News } from '../states/news';
import { readEach } from '../states/read_each';
import { favourToggle } from './favour_toggle';
import { favouriteNews } from './knowledge_rows';
import { pagedListLoader } from './paged_loader';

/** The favourite list's page size. */
const pageSize = 15;

/** The favourite knowledge items of a reply, in reply order. */
export function getFavKnowledge(rows: readonly unknown[]): News[] {
  return readEach(rows, favouriteNews, 'favourite knowledge');
}

/** One page of the member's favourite knowledge; a later page follows the rows listed. */
export const favKnowledgeList = pagedListLoader<FavKnowledgeModelAction>({
  pageSize,
  request: (_action, page, context) => Api.favorList(context, page),
  rows: getFavKnowledge,
  listed: (state) => state.favKnowledgeList.list?.length ?? 0,
});

/** The favourite mark of a row of the favourite list; false removes the row once accepted. */
export const knowledgeFavor = favourToggle<KnowledgeListFavorAction>({
  requestLog: { text: '==========================request' },
  request: (context, isFav, itemId) => Api.favor(context, isFav, itemId),
});
