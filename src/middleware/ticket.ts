// The member's tickets: one page of the ticket wallet.
import type { TicketModelAction, TicketModelFirstLoadAction } from '../actions/lists';
import { Api } from '../common/api';
import { readEachObject } from '../states/read_each';
import { readOptionalBool, readField } from '../states/json_read';
import type { JsonObject } from '../states/json_read';
import type { News } from '../states/news';
import { replyText } from '../utils/reply_value';
import { listLoader, loadingGate, pageWrites, patchModel, shortPage } from './list_loader';
import { plainText, requestedPage, textOrEmpty } from './record_fields';
import { optionalRowId } from '../states/row_id';
import type { TypedHandler } from './typed_middleware';

/** A full page holds exactly this many tickets. */
const TICKET_PAGE_SIZE = 15;

/** Absent (missing or null) or the empty text. */
function blank(json: JsonObject, key: string): boolean {
  const value = readField(json, key);
  return value === undefined || value === null || value === '';
}

/** A time ticket unless it names both a content and a role; then a counted ticket. */
function usage(json: JsonObject): Pick<News, 'type' | 'data'> {
  if (blank(json, 'content') || blank(json, 'role')) {
    return { type: '时段票', data: `购票时长：${replyText(json, 'times')}小时` };
  }
  return {
    type: '次票',
    data: `已使用/总次数：${replyText(json, 'usedTimes')}/${replyText(json, 'times')}次`,
  };
}

function ticketOf(json: JsonObject): News {
  return {
    id: optionalRowId(json),
    createTime: plainText(json, 'sellTime') ?? '',
    ...usage(json),
    source: textOrEmpty(json, 'cost'),
    isFav: readOptionalBool(json, 'refund') ?? undefined,
  };
}

/** The tickets of a reply, in reply order; an unreadable row is skipped. */
export function getTicket(items: readonly unknown[] | undefined): News[] {
  return readEachObject(items, ticketOf, 'tickets');
}

/** One page of the member's tickets. */
export const ticketList: TypedHandler<TicketModelAction> = listLoader<TicketModelAction>({
  gate: loadingGate,
  requestLog: { text: '========request' },
  delayMs: 250,
  request: (action) => Api.ticket(requestedPage(action.model?.page), action.context),
  logNext: true,
  onSuccess: (action, result) => {
    patchModel(action, pageWrites(getTicket(result.list), shortPage(result, TICKET_PAGE_SIZE)));
  },
});

/** Tickets have no first load: nothing sends this action, and its entry passes it on. */
export const ticketFirstLoad: TypedHandler<TicketModelFirstLoadAction> = (_store, action, next) => {
  next(action);
  return Promise.resolve();
};
