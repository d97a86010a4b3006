// The endpoints of the stars: claims, orders and the score logs.
import type { PageContext } from './page_context';
import { logPath, printPath, required, send } from './api_send';
import type { ContextOption } from './api_send';
import type { HttpResult } from '../utils/http_result';

export const starEndpoints = {
  async addScore(type: string, _options?: ContextOption): Promise<HttpResult> {
    // `logPath` writes at info level, so outside debug builds the line shows "type=***" in place
    // of the value.
    return send('GET', 'addScore', { query: [['type', required(type, 'type')]], pathLine: logPath });
  },

  loginDefault(): Promise<HttpResult> {
    return send('GET', 'loginDefault', { pathLine: { kind: 'print', lead: '' } });
  },

  async orderList(page: number, _context?: PageContext): Promise<HttpResult> {
    // Page 1 gives "?size=10&pageNum=0".
    return send('GET', 'orderList', {
      query: [
        ['size', 10],
        ['pageNum', required(page, 'page') - 1],
      ],
      pathLine: { kind: 'print', lead: '--------------orderlist-----------------' },
    });
  },

  // Not async, as there is no argument to check here: whatever fails inside `send` already arrives
  // as a rejected promise.
  scoreLog(): Promise<HttpResult> {
    return send('GET', 'scoreLog', { pathLine: printPath });
  },

  async scoreLogForAll(page: number, _context?: PageContext): Promise<HttpResult> {
    // Page 2 gives "?pageNum=1&size=30". A null page rejects the call before the subtraction could
    // turn it into -1.
    return send('GET', 'scoreLogForAll', {
      query: [
        ['pageNum', required(page, 'page') - 1],
        ['size', 30],
      ],
      pathLine: printPath,
    });
  },
};
