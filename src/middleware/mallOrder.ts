// The member's exchanges of stars for products in the mall, one page at a time.
import type { MallOrderModelAction } from '../actions/lists';
import { Api } from '../common/api';
import { readEachObject } from '../states/read_each';
import { readObject } from '../states/json_read';
import type { JsonObject } from '../states/json_read';
import type { News } from '../states/news';
import { listLoader, loadingGate, pageWrites, patchModel, shortPage } from './list_loader';
import { requestedPage, textOrEmpty } from './record_fields';
import type { TypedHandler } from './typed_middleware';
import { env } from '../common/environment';

/** A full page holds exactly this many exchanges. */
const ORDER_PAGE_SIZE = 10;

/** An absent text is "" (never "null"); a row without a picture has no address. */
function orderOf(json: JsonObject): News {
  const commodity = readObject(json, 'commodity');
  const picUrl = textOrEmpty(commodity, 'picUrl');
  return {
    id: textOrEmpty(commodity, 'id'),
    title: textOrEmpty(commodity, 'name'),
    summary: textOrEmpty(commodity, 'title'),
    imageUrl: picUrl === '' ? undefined : `${env.domain}/system/${picUrl}`,
    type: textOrEmpty(commodity, 'type'),
    videoUrl: textOrEmpty(commodity, 'description'),
    data: textOrEmpty(json, 'price'),
    source: textOrEmpty(json, 'num'),
    createTime: textOrEmpty(json, 'createTime'),
  };
}

/** The exchanges of a reply, in reply order; a record without a product is skipped. */
export function getOrderList(items: readonly unknown[] | undefined): News[] {
  return readEachObject(items, orderOf, 'exchanges');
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
