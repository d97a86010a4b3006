// The endpoints of the member's records: messages, experiences, tickets and health.
import type { PageContext } from './page_context';
import { printPath, required, send } from './api_send';
import type { HttpResult } from '../utils/http_result';

/**
 * Page arguments are lowered by one before sending, so page 1 goes out as 0. The async methods
 * check their arguments with `required` while the request parts are built, so an absent one
 * rejects the returned promise and `send` is not reached.
 */
export const recordEndpoints = {
  async msg(page: number, _context?: PageContext): Promise<HttpResult> {
    // Checked before the subtraction, because `null - 1` is -1 and would go out as a page.
    return send('POST', 'msgs', { body: { page: required(page, 'page') - 1 } });
  },

  async msgDel(id: string, _context?: PageContext): Promise<HttpResult> {
    return send('DELETE', 'msgsDel', { values: { id: required(id, 'id') } });
  },

  async msgRead(id: string, _context?: PageContext): Promise<HttpResult> {
    return send('POST', 'msgsRead', { values: { id: required(id, 'id') } });
  },

  /** The whole experience list: neither argument is sent. */
  exp(_context?: PageContext, _page?: number): Promise<HttpResult> {
    return send('GET', 'exp');
  },

  async ticket(page: number, _context?: PageContext): Promise<HttpResult> {
    return send('GET', 'ticket', {
      query: [['pageNumber', required(page, 'page') - 1]],
      pathLine: printPath,
    });
  },

  async health(page: number, _context?: PageContext): Promise<HttpResult> {
    // The pairs keep this order in the path: page 3 appends "?page=2&size=15".
    return send('GET', 'health', {
      query: [
        ['page', required(page, 'page') - 1],
        ['size', 15],
      ],
      pathLine: printPath,
    });
  },

  async healthReport(createTime: string): Promise<HttpResult> {
    // Filled in as one encoded component, so a space or "/" in the time cannot reshape the path.
    return send('GET', 'healthReport', {
      values: { createTime: required(createTime, 'createTime') },
      pathLine: printPath,
    });
  },
};
