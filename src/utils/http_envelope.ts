// Reading the reply envelope {"code", "msg", "data", "datas", "pageNumber", "pageSize", "token"}.
// Pure functions: the body text in, a result or a typed refusal out.
import { HttpResult } from './http_result';
import { keepNumberSource, parseJsonKeepingNumbers, replyText } from './reply_value';

/** The body broke the envelope: it is not a JSON object, or a key has the wrong type. */
export class EnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

export type Body =
  { readonly kind: 'none' } | { readonly kind: 'object'; readonly value: Record<string, unknown> };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The body as a JSON object; kind "none" for an empty body (or a JSON null). Throws an
 * EnvelopeError for invalid JSON and for any JSON value that is not an object.
 */
export function readBody(text: unknown): Body {
  if (text === undefined || text === null) return { kind: 'none' };
  if (typeof text !== 'string') throw new EnvelopeError('reply body is not text');
  if (text.trim() === '') return { kind: 'none' };
  let value: unknown;
  try {
    value = parseJsonKeepingNumbers(text);
  } catch {
    throw new EnvelopeError('reply body is not JSON');
  }
  if (value === null) return { kind: 'none' };
  if (!isObject(value)) throw new EnvelopeError('reply body is not a JSON object');
  return { kind: 'object', value };
}

/** The token that renews the stored login token: a non-empty text, else none. */
export function renewalToken(body: Record<string, unknown>): string | undefined {
  const token = body.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

function present(body: Record<string, unknown>, key: string): boolean {
  return body[key] !== undefined && body[key] !== null;
}

function checkType(body: Record<string, unknown>, key: string, ok: (value: unknown) => boolean): void {
  if (present(body, key) && !ok(body[key]))
    throw new EnvelopeError(`envelope key "${key}" has the wrong type`);
}

const isText = (v: unknown) => typeof v === 'string';
const isNumber = (v: unknown) => typeof v === 'number';

/** The result of an envelope; throws an EnvelopeError when a key has the wrong type. */
export function envelopeResult(body: Record<string, unknown>): HttpResult {
  checkType(body, 'code', (v) => isText(v) || isNumber(v));
  checkType(body, 'msg', isText);
  checkType(body, 'datas', Array.isArray);
  checkType(body, 'pageNumber', isNumber);
  checkType(body, 'pageSize', isNumber);
  checkType(body, 'token', isText);
  const result = new HttpResult({ code: replyText(body, 'code') });
  if (present(body, 'msg')) result.msg = body.msg as string;
  if (present(body, 'data')) {
    const data = body.data;
    if (isObject(data)) {
      result.data = data;
    } else {
      const wrapped = { data };
      keepNumberSource(body, 'data', wrapped, 'data');
      result.data = wrapped;
    }
  }
  if (present(body, 'datas')) result.list = body.datas as unknown[];
  return result;
}
