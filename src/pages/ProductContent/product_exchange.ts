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
import { isDotSegment, percentEncode } from '../../utils/uri_text';

const COMMODITY = '/system/service/api/v1/app/commodity';

/**
 * The argument "id" as text; a route's JSON may carry it as a number, which is taken as it was
 * written (a long id does not fit a double). "" when absent or of another kind.
 */
export function productIdOf(args: TextArgs | AnyArgs | undefined): string {
  const id: unknown = args?.values.id;
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id) && args) return replyText(args.values, 'id');
  return '';
}

/**
 * The id as one percent-encoded path segment; none for an empty id or one that is "." or ".."
 * (also encoded), which would name another path of the server.
 */
function idSegment(id: string): string | undefined {
  const encoded = percentEncode(id);
  return encoded === '' || isDotSegment(encoded) ? undefined : encoded;
}

/** The address of the product's details; none for an id that is no path segment. */
export function productDetailUrl(id: string): string | undefined {
  const segment = idSegment(id);
  return segment === undefined ? undefined : `${Api.getPrefix()}${COMMODITY}/view/${segment}`;
}

/** The product of the detail reply; undefined when the request failed or the reply holds no product. */
export async function loadProduct(id: string): Promise<ProductContentitem | undefined> {
  const url = productDetailUrl(id);
  if (url === undefined) return undefined;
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
  | { readonly kind: 'refused'; readonly code: string; readonly msg: string | undefined }
  | { readonly kind: 'failed' };

/** Exchanges one product; the reply's "data" is the new balance only with the code "200". */
export async function exchangeProduct(id: string, token: string): Promise<ExchangeOutcome> {
  const segment = idSegment(id);
  // An id that is no path segment sends nothing.
  if (segment === undefined) return { kind: 'failed' };
  const url = `${Api.getPrefix()}${COMMODITY}/order/${segment}/1?token=${percentEncode(token)}`;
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
  const msg: unknown = reply.body.msg;
  return { kind: 'refused', code, msg: typeof msg === 'string' && msg !== '' ? msg : undefined };
}

/** What the member is told when an exchange has ended. */
export function exchangeOutcomeText(outcome: ExchangeOutcome): string {
  switch (outcome.kind) {
    case 'exchanged':
      return '兑换成功！';
    case 'tooFewStars':
      return '您的星星数量不足，请先赚取星星！';
    case 'refused':
      return outcome.msg === undefined ? '兑换失败，请稍后重试' : `兑换失败：${outcome.msg}`;
    case 'failed':
      return '兑换失败，请稍后重试';
  }
}
