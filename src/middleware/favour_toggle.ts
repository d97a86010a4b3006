// The favourite toggles of questions and knowledge items: one request each, after the delay, with
// the requested mark; the server's refusal passes the previous mark on, so that the row shows
// the mark that holds on the server.
import { showToast } from '../common/feedback';
import type { PageContext } from '../common/page_context';
import type { HttpResult } from '../utils/http_result';
import { listLoader, noGate } from './list_loader';
import type { LogLine } from './list_loader';
import type { TypedHandler } from './typed_middleware';

/** A toggle action: the requested mark and the item's id, as the server gave it. */
export interface FavourToggleAction {
  readonly type: string;
  isFavor?: boolean;
  itemId?: string;
  index?: number;
  context?: PageContext;
}

export interface FavourToggleKnobs {
  readonly requestLog: LogLine;
  /** Shown before the delay, closed by the reply or the failure. */
  readonly loadingText?: string;
  /** The request with the action's view context, the requested mark and the item's id. */
  readonly request: (context: PageContext | undefined, isFav: boolean, itemId: string) => Promise<HttpResult>;
}

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new TypeError(`the toggle has no ${name}`);
  return value;
}

export function favourToggle<A extends FavourToggleAction>(knobs: FavourToggleKnobs): TypedHandler<A> {
  return listLoader<A>({
    gate: noGate,
    requestLog: knobs.requestLog,
    delayMs: 300,
    ...(knobs.loadingText === undefined ? {} : { loading: { text: knobs.loadingText, beforeDelay: true } }),
    request: (action) =>
      knobs.request(action.context, required(action.isFavor, 'mark'), required(action.itemId, 'id')),
    controller: 'none',
    onSuccess: (_action, result) => {
      showToast(result.msg);
    },
    beforePass: (action, outcome) => {
      // Refused: the mark that holds is the previous one.
      if (!outcome.succeeded && action.isFavor !== undefined) action.isFavor = !action.isFavor;
    },
    businessError: { context: 'action' },
    failure: { flags: false },
  });
}
