// The knowledge search: one page of results for a keyword, and a first load that opens the search
// page with its first page.
import type { KnowledgeSearchModelAction, KnowledgeSearchModelFirstLoadAction } from '../actions/lists';
import { Api } from '../common/api';
import { showToast } from '../common/feedback';
import { RouteArgs } from '../common/navigation/route_args';
import { KivoRoutes } from '../routes';
import type { News } from '../states/news';
import type { NewsList } from '../states/newsList';
import { errorText, log } from '../utils/log';
import { searchNews } from './knowledge_rows';
import {
  listLoader,
  loadingGate,
  modelPage,
  pageWrites,
  patchModel,
  replyElements,
  shortPage,
} from './list_loader';

/** The search page size. */
const pageSize = 10;

/** The search results of a reply, in reply order. */
export function getKnowledgeSearch(rows: readonly unknown[]): News[] {
  return rows.map(searchNews);
}

/** One page of search results; an older page 1 than the newest is passed on stale. */
export const knowledgeSearch = listLoader<KnowledgeSearchModelAction>({
  gate: loadingGate,
  requestLog: { text: '========request' },
  delayMs: 250,
  request: (action) => Api.knowledgeSearch(modelPage(action), action.keyword ?? '', action.context),
  logNext: true,
  onSuccess: (action, result) => {
    patchModel<NewsList>(
      action,
      pageWrites(getKnowledgeSearch(replyElements(result)), shortPage(result, pageSize)),
    );
  },
  failure: {
    // Matches that cannot be read say so, rather than showing no matches.
    write: (action, _error, stale) => {
      if (!stale && action.model?.page === 1 && action.context?.mounted() === true) showToast('请求失败');
    },
  },
  sequence: 'knowledgeSearch',
});

/** The first page of a search, then the search page with the keyword. */
export const loadingFirtScreenKnowledgeSearch = listLoader<KnowledgeSearchModelFirstLoadAction>({
  gate: loadingGate,
  request: (action) => Api.knowledgeSearch(modelPage(action), action.keyword ?? '', action.context),
  controller: 'refresh',
  onSuccess: (action, result) => {
    patchModel<NewsList>(action, { list: getKnowledgeSearch(replyElements(result)) });
  },
  businessError: { markError: true },
  opensRoute: () => KivoRoutes.knowledgeSearchPage,
  beforePass: (action, { succeeded }) => {
    if (!succeeded) return;
    const args = RouteArgs.text({ keyword: action.keyword ?? '' });
    action.context?.navigator.pushNamed(KivoRoutes.knowledgeSearchPage, args);
  },
  failure: {
    write: (_action, error) => log.e(`KNOWLEDGE SEARCH ERROR =-------${errorText(error)}`),
  },
});
