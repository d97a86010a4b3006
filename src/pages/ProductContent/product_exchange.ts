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
  /** The new balance, as the reply wrote it. */
  | { readonly kind: 'exchanged'; readonly balance: string }
  /** "200" without a balance that is a number: what happened is unknown, so it counts as failed. */
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'tooFewStars' }
  | { readonly kind: 'refused'; readonly code: string; readonly msg: string | undefined }
  | { readonly kind: 'failed' };

/** A decimal number, as a balance is written. */
const numberForm = /^-?\d+(?:\.\d+)?$/;

/** The reply's "data" as the text of a number; undefined for anything else. */
function balanceOf(body: Record<string, unknown>): string | undefined {
  const data = body.data;
  if (typeof data === 'number') return Number.isFinite(data) ? replyText(body, 'data') : undefined;
  return typeof data === 'string' && numberForm.test(data) ? data : undefined;
}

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
    const balance = balanceOf(reply.body);
    return balance === undefined ? { kind: 'unreadable' } : { kind: 'exchanged', balance };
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
    case 'unreadable':
    case 'failed':
      return '兑换失败，请稍后重试';
  }
}
