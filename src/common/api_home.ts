// The endpoints of the home page, the content lists, the shops and the search.
import type { PageContext } from './page_context';
import type { QueryPair } from './api_request';
import { printPath, required, send } from './api_send';
import type { HttpResult } from '../utils/http_result';

/**
 * The methods that check arguments are async, so an error thrown while their options are built
 * reaches the caller as a rejected promise, not as a synchronous exception. Page arguments count
 * from 1 while the requests count from 0: page 1 goes out as 0, page 3 as 2.
 */
export const homeEndpoints = {
  homeRquest(_context?: PageContext): Promise<HttpResult> {
    return send('GET', 'home');
  },

  cities(_context?: PageContext): Promise<HttpResult> {
    return send('GET', 'cities');
  },

  async news(page: number, keyword: string, _context?: PageContext): Promise<HttpResult> {
    return send('GET', 'news', {
      query: [
        ['type', 'news'],
        ['page', required(page, 'page') - 1],
        ['size', 10],
        ['name', required(keyword, 'keyword')],
      ],
    });
  },

  /** The keyword is accepted and not sent. */
  async notices(page: number, _keyword: string, _context?: PageContext): Promise<HttpResult> {
    return send('GET', 'notices', {
      query: [
        ['page', required(page, 'page') - 1],
        ['size', 10],
      ],
    });
  },

  async knowledgeEveryday(page: number, keyword: string, _context?: PageContext): Promise<HttpResult> {
    // Shares the "news" path with the method news and is told apart by the type value. For page 1
    // and an empty keyword the query ends in "size=10&name=&", the last "&" coming from
    // trailingAmpersand.
    return send('GET', 'news', {
      query: [
        ['type', 'knowledgeEveryday'],
        ['page', required(page, 'page') - 1],
        ['size', 10],
        ['name', required(keyword, 'keyword')],
      ],
      trailingAmpersand: true,
      pathLine: printPath,
    });
  },

  /** `gps` is "longitude,latitude" or ""; absent leaves the "gps" pair out. */
  async shops(
    city: string,
    keyword: string,
    page: number,
    gps: string | undefined,
    _context?: PageContext,
  ): Promise<HttpResult> {
    const query: QueryPair[] = [
      ['shopName', required(keyword, 'keyword')],
      ['cityName', required(city, 'city')],
      ['pageNumber', required(page, 'page') - 1],
    ];
    // Only undefined drops the pair: an empty text passes this test and is still sent as an empty
    // gps value.
    if (gps !== undefined) query.push(['gps', gps]);
    return send('GET', 'shops', { query });
  },

  async searchAll(page: number, keyword: string, gps: string): Promise<HttpResult> {
    // Unlike in shops, the gps pair is part of each request here.
    return send('GET', 'searchAll', {
      query: [
        ['value', required(keyword, 'keyword')],
        ['gps', required(gps, 'gps')],
        ['page', required(page, 'page') - 1],
      ],
      pathLine: printPath,
    });
  },
};
