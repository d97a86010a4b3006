// The member's favourite knowledge: the list page by page, and the favourite mark of a row.
import type { KnowledgeListFavorAction } from '../actions/knowledge';
import type { FavKnowledgeModelAction } from '../actions/lists';
import { Api } from '../common/api';
import { showToast } from '../common/feedback';
import type { News } from '../states/news';
import type { NewsList } from '../states/newsList';
import { readEach } from '../states/read_each';
import { favourToggle } from './favour_toggle';
import { favouriteNews } from './knowledge_rows';
import {
  listLoader,
  loadingGate,
  modelPage,
  pageWrites,
  patchModel,
  replyElements,
  shortPage,
} from './list_loader';

/** The favourite list's page size. */
const pageSize = 15;

/** The favourite knowledge items of a reply, in reply order. */
export function getFavKnowledge(rows: readonly unknown[]): News[] {
  return readEach(rows, favouriteNews, 'favourite knowledge');
}

/** One page of the member's favourite knowledge. */
export const favKnowledgeList = listLoader<FavKnowledgeModelAction>({
  gate: loadingGate,
  requestLog: { text: '========request' },
  delayMs: 250,
  request: (action) => Api.favorList(action.context, modelPage(action)),
  logNext: true,
  onSuccess: (action, result) => {
    patchModel<NewsList>(
      action,
      pageWrites(getFavKnowledge(replyElements(result)), shortPage(result, pageSize)),
    );
  },
  failure: {
    // A first page that cannot be read says so, rather than showing an empty list.
    write: (action) => {
      if (action.model?.page === 1 && action.context?.mounted() === true) showToast('请求失败');
    },
  },
});

/** The favourite mark of a row of the favourite list; false removes the row once accepted. */
export const knowledgeFavor = favourToggle<KnowledgeListFavorAction>({
  requestLog: { text: '==========================request' },
  request: (context, isFav, itemId) => Api.favor(context, isFav, itemId),
});
