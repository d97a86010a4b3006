// The product page's requests: the product's details and the exchange, each sent with the page's
// own client. The exchange carries the login token in its query; its address is never logged.
import { Api } from '../../common/api';
import type { AnyArgs, TextArgs } from '../../common/navigation/route_args';
import { ProductContentModel } from '../../states/productContentModel';
import type { ProductContentitem } from '../../states/productContentModel';
import { maskedToken } from '../../common/knowledge_address';
import { log } from '../../utils/log';
import { plainGetJson } from '../../utils/plain_http';
import { replyText } from '../../utils/reply_value';

const COMMODITY = '/system/service/api/v1/app/commodity';

/** The argument "id" as text (a route's JSON may carry it as a number); "" when absent. */
export function productIdOf(args: TextArgs | AnyArgs | undefined): string {
  const id: unknown = args?.values.id;
  return typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
}

function productDetailUrl(id: string): string {
  return `${Api.getPrefix()}${COMMODITY}/view/${encodeURIComponent(id)}`;
}

/** The product of the detail reply; undefined when the request failed or the reply holds no product. */
export async function loadProduct(id: string): Promise<ProductContentitem | undefined> {
  const url = productDetailUrl(id);
  log.i(maskedToken(url));
  const reply = await plainGetJson(url);
  if (!reply.ok) return undefined;
  try {
    return ProductContentModel.fromJson(reply.body).data;
  } catch {
    return undefined;
  }
}

export type ExchangeOutcome =
  /** The new balance; absent when the reply carries none that can be stored. */
  | { readonly kind: 'exchanged'; readonly balance: string | undefined }
  | { readonly kind: 'tooFewStars' }
  | { readonly kind: 'refused'; readonly code: string }
  | { readonly kind: 'failed' };

/** Exchanges one product; the reply's "data" is the new balance only with the code "200". */
export async function exchangeProduct(id: string, token: string): Promise<ExchangeOutcome> {
  const url = `${Api.getPrefix()}${COMMODITY}/order/${encodeURIComponent(id)}/1?token=${encodeURIComponent(token)}`;
  const reply = await plainGetJson(url);
  if (!reply.ok) return { kind: 'failed' };
  const code = replyText(reply.body, 'code');
  log.i(code);
  if (code === '200') {
    const data: unknown = reply.body.data;
    const stored = typeof data === 'string' || typeof data === 'number';
    return { kind: 'exchanged', balance: stored ? replyText(reply.body, 'data') : undefined };
  }
  if (code === '500') return { kind: 'tooFewStars' };
  return { kind: 'refused', code };
}
