// Addresses and the accent colour of the exchange mall. The mall speaks to the active
// environment's server, like every other request of the app.
import { Api } from '../common/api';
import { violet } from '../theme/palette';

export const MALL_ACCENT = violet;

/** Products per page of the product search. */
export const PRODUCT_PAGE_SIZE = 7;

/** A page of the product search; the query ends with the bare key "searchName". */
export function productSearchUrl(pageNum: number): string {
  return `${Api.getPrefix()}/system/service/api/v1/app/commodity/search?pageNum=${String(pageNum)}&size=${String(PRODUCT_PAGE_SIZE)}&searchName`;
}

/** A product picture's address: the server, "/system/" and the stored path. */
export function productPictureUrl(picUrl: string | undefined): string | undefined {
  return picUrl === undefined || picUrl === '' ? undefined : `${Api.getPrefix()}/system/${picUrl}`;
}
