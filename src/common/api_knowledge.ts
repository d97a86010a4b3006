// The endpoints of the knowledge lists, the knowledge search and its favourites.
import type { PageContext } from './page_context';
import { printPath, required, send } from './api_send';
import type { HttpResult } from '../utils/http_result';

export const knowledgeEndpoints = {
  async knowledges(
    storeId: string,
    _context: PageContext | undefined,
    traitId: string,
    page: number,
  ): Promise<HttpResult> {
    // The two values fill {storeId} and {traitId} in the path, while the page goes into the query,
    // lowered by one: page 2 is sent as pageNumber=1.
    return send('GET', 'knowledges', {
      values: { storeId: required(storeId, 'storeId'), traitId: required(traitId, 'traitId') },
      query: [['pageNumber', required(page, 'page') - 1]],
    });
  },

  async knowledgeSearch(page: number, keyword: string, _context?: PageContext): Promise<HttpResult> {
    // The page travels as "page" here, not as "pageNumber" as in the two list methods.
    return send('GET', 'knowledgeSearch', {
      query: [
        ['value', required(keyword, 'keyword')],
        ['page', required(page, 'page') - 1],
      ],
      pathLine: printPath,
    });
  },

  async favor(
    _context: PageContext | undefined,
    isFav: boolean,
    itemId: string | number,
  ): Promise<HttpResult> {
    // Both values become path segments: item 6001 with true gives a path ending in
    // /knowledge/6001/fav/true.
    return send('GET', 'favorKnowledge', {
      values: { itemId: required(itemId, 'itemId'), isFav: required(isFav, 'isFav') },
    });
  },

  async favorList(_context: PageContext | undefined, page: number): Promise<HttpResult> {
    return send('GET', 'favorKnowledgeList', { query: [['pageNumber', required(page, 'page') - 1]] });
  },
};
