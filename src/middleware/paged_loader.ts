// The loader of a plain paged list beside `listLoader`: one page of rows for the page the model
// asks for, the rows read one by one (an unreadable one is skipped), the last page told by a reply
// shorter than a full page, and a first page that fails said so with "请求失败" (a reply the
// member no longer waits for, one of an earlier query, says nothing).
import { showToast } from '../common/feedback';
import type { PageContext } from '../common/page_context';
import type { KivoState } from '../states/kivo_state';
import type { HttpResult } from '../utils/http_result';
import {
  listLoader,
  loadingGate,
  modelPage,
  pageWrites,
  patchModel,
  replyElements,
  shortPage,
} from './list_loader';
import type { LoadAction } from './list_loader';
import type { TypedHandler } from './typed_middleware';

export interface PagedKnobs<A extends LoadAction> {
  /** A full page holds this many rows; a reply of any other count is the last page. */
  readonly pageSize: number;
  /** The request of one server page (1 is the first). */
  readonly request: (action: A, serverPage: number, context: PageContext | undefined) => Promise<HttpResult>;
  /** The rows of a reply's elements. */
  readonly rows: (elements: readonly unknown[]) => readonly unknown[];
  /**
   * How many rows the list holds. Given, a later page asks for the server page that holds the first
   * row not listed yet: rows the member removed move the later ones up on the server's pages.
   */
  readonly listed?: (state: KivoState) => number;
  /** The slice whose page-1 loads are ordered (a searchable list). */
  readonly sequence?: string;
}

/** The server page of a load: page 1 for a refresh; else the one after the listed rows' full pages. */
export function serverPageOf(page: number, listed: number | undefined, pageSize: number): number {
  if (page === 1 || listed === undefined) return page;
  return Math.floor(listed / pageSize) + 1;
}

export function pagedListLoader<A extends LoadAction>(knobs: PagedKnobs<A>): TypedHandler<A> {
  return listLoader<A>({
    gate: loadingGate,
    requestLog: { text: '========request' },
    delayMs: 250,
    request: (action, _prepared, store) =>
      knobs.request(
        action,
        serverPageOf(modelPage(action), knobs.listed?.(store.getState()), knobs.pageSize),
        action.context,
      ),
    logNext: true,
    onSuccess: (action, result) => {
      patchModel(action, pageWrites(knobs.rows(replyElements(result)), shortPage(result, knobs.pageSize)));
    },
    failure: {
      // A first page that cannot be read says so, rather than showing an empty list.
      write: (action, _error, stale) => {
        if (!stale && action.model?.page === 1 && action.context?.mounted() === true) showToast('请求失败');
      },
    },
    ...(knobs.sequence === undefined ? {} : { sequence: knobs.sequence }),
  });
}
