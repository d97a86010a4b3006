// The member's exchanges of stars for products in the mall, one page at a time.
import type { MallOrderModelAction } from '../actions/lists';
import { Api, env } from '../common/api';
import { readObject } from '../states/json_read';
import type { JsonObject } from '../states/json_read';
import type { News } from '../states/news';
import { replyText } from '../utils/reply_value';
import { listLoader, loadingGate, pageWrites, patchModel, shortPage } from './list_loader';
import { replyObjects, requestedPage } from './record_fields';
import type { TypedHandler } from './typed_middleware';

/** A full page holds exactly this many exchanges. */
const ORDER_PAGE_SIZE = 10;

function orderOf(json: JsonObject): News {
  const commodity = readObject(json, 'commodity');
  return {
    id: replyText(commodity, 'id'),
    title: replyText(commodity, 'name'),
    summary: replyText(commodity, 'title'),
    imageUrl: `${env.domain}/system/${replyText(commodity, 'picUrl')}`,
    type: replyText(commodity, 'type'),
    videoUrl: replyText(commodity, 'description'),
    data: replyText(json, 'price'),
    source: replyText(json, 'num'),
    createTime: replyText(json, 'createTime'),
  };
}

/** The exchanges of a reply, in reply order; a record without a product throws. */
export function getOrderList(items: readonly unknown[] | undefined): News[] {
  return replyObjects(items).map(orderOf);
}

/** One page of the member's exchanges. */
export const orderList: TypedHandler<MallOrderModelAction> = listLoader<MallOrderModelAction>({
  gate: loadingGate,
  requestLog: { text: '========request' },
  delayMs: 250,
  request: (action) => Api.orderList(requestedPage(action.model?.page), action.context),
  logNext: true,
  onSuccess: (action, result) => {
    patchModel(action, pageWrites(getOrderList(result.list), shortPage(result, ORDER_PAGE_SIZE)));
  },
});
