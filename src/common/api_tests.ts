// The endpoints of the timed tests, their history and the favourite questions.
import type { PageContext } from './page_context';
import { printPath, required, send } from './api_send';
import type { HttpResult } from '../utils/http_result';

/**
 * `ids` and `answers` are one text each, so a caller that holds lists has to join them first;
 * nothing here checks their form.
 */
export interface HandoutBody {
  readonly last: string;
  readonly examinationId: string;
  readonly ids: string;
  readonly answers: string;
}

/**
 * Mind the argument order: the context comes first in some methods and last in others. It reaches
 * the network-error alert only where the parameter is named `context`; a `_context` merely holds
 * its position.
 */
export const testEndpoints = {
  examinationNew(context?: PageContext): Promise<HttpResult> {
    return send('GET', 'examination', { context });
  },

  async examinationNewBySubject(firstSubject: string, secondSubjects: string): Promise<HttpResult> {
    // Several second subjects share one query pair, and an "&" inside the text is encoded, so it
    // starts no new pair.
    return send('GET', 'examinationNewBySubject', {
      query: [
        ['firstSubject', required(firstSubject, 'firstSubject')],
        ['secondSubjects', required(secondSubjects, 'secondSubjects')],
      ],
      pathLine: printPath,
    });
  },

  async examinationHandout(_context: PageContext | undefined, body: HandoutBody): Promise<HttpResult> {
    return send('POST', 'handout', { body: required(body, 'body'), printBody: true });
  },

  async examinationHistory(page: number, context?: PageContext): Promise<HttpResult> {
    // Page 1 is sent as "?pageNumber=0".
    return send('GET', 'examinationHistory', {
      query: [['pageNumber', required(page, 'page') - 1]],
      context,
    });
  },

  async examinationDetail(
    context: PageContext | undefined,
    examinationId: string | number,
  ): Promise<HttpResult> {
    return send('GET', 'examinationDetail', {
      values: { examinationId: required(examinationId, 'examinationId') },
      context,
    });
  },

  async favorQuestion(
    _context: PageContext | undefined,
    isFav: boolean,
    itemId: string | number,
  ): Promise<HttpResult> {
    // `required` turns away only null and undefined, so `false` passes and is written as the text
    // "false". A plain truthiness check would block that case.
    return send('GET', 'favorQuestion', {
      values: { itemId: required(itemId, 'itemId'), isFav: required(isFav, 'isFav') },
    });
  },

  async favorQuestionList(_context: PageContext | undefined, page: number): Promise<HttpResult> {
    return send('GET', 'favorQuestionList', { query: [['page', required(page, 'page') - 1]] });
  },

  async favorQuestionDetail(_context: PageContext | undefined, id: string | number): Promise<HttpResult> {
    // The id goes into the query here, not into a placeholder, so the refusal of "." and ".." does
    // not apply to it.
    return send('GET', 'favorQuestionDetail', { query: [['id', required(id, 'id')]] });
  },
};
