// One request of the REST client: the path from its key, placeholders and query encoded, the
// console line, and one call of the HTTP layer. The endpoint modules (api_*.ts) build on it.
import { isDebugEnvironment } from './environment';
import type { PageContext } from './page_context';
import { buildPath, maskedPath } from './api_request';
import type { QueryPair, RequestValue } from './api_request';
import { getByPathKey } from './api_paths';
import { httpDelete, httpGet, httpPost, httpSignIn } from '../utils/http';
import { HttpResult } from '../utils/http_result';
import { log } from '../utils/log';

/** The result of a request that was refused before anything was sent. */
function refusedResult(): HttpResult {
  return new HttpResult({ code: '500', msg: '未知错误' });
}

/** A long run of dashes that marks request lines in the console. */
const dashes = '-------------------------------';

/** Named optional arguments of the methods that take them. */
export interface ContextOption {
  readonly context?: PageContext;
}

/**
 * "SIGN_IN": a POST that signs a member in (its reply counts unless a later sign-in began, or the
 * member signed out or another signed in, meanwhile).
 */
type Verb = 'GET' | 'POST' | 'SIGN_IN' | 'DELETE';

interface RequestParts {
  readonly values?: Readonly<Record<string, RequestValue>>;
  readonly query?: readonly QueryPair[];
  /** The query ends with one more "&". */
  readonly trailingAmpersand?: boolean;
  /** JSON body of a POST. */
  readonly body?: unknown;
  /** Page context for the network-error alert of a GET. */
  readonly context?: PageContext | undefined;
  /** A query map that the HTTP client encodes and appends itself. */
  readonly queries?: Record<string, unknown>;
  /** The console line for the path: "print" (debug) or "log" (info), with its leading text. */
  readonly pathLine?: { readonly kind: 'print' | 'log'; readonly lead: string };
  /** Printed before sending, in debug builds only (bodies may carry members' own texts). */
  readonly printBody?: boolean;
}

/** One request: path from the key, placeholders and query encoded, one call of the HTTP layer. */
export async function send(verb: Verb, key: string, parts: RequestParts = {}): Promise<HttpResult> {
  const template = getByPathKey(key);
  const built = buildPath(template, parts.values, parts.query, parts.trailingAmpersand);
  if (!built.ok) {
    log.w(`request refused: ${key}: ${built.reason}`);
    return refusedResult();
  }
  const path = built.path;
  // Outside debug builds the lines carry no member data: the values are masked.
  const logged = isDebugEnvironment()
    ? path
    : maskedPath(template, parts.values, parts.query, parts.trailingAmpersand);
  if (parts.pathLine?.kind === 'print') log.d(parts.pathLine.lead + logged);
  else if (parts.pathLine?.kind === 'log') log.i(parts.pathLine.lead + logged);
  if (parts.printBody === true && isDebugEnvironment()) log.d(JSON.stringify(parts.body ?? null));
  switch (verb) {
    case 'GET':
      return httpGet(path, parts.queries, parts.context, logged);
    case 'POST':
      return httpPost(path, parts.body, undefined, logged);
    case 'SIGN_IN':
      return httpSignIn(path, parts.body, logged);
    case 'DELETE':
      return httpDelete(path, logged);
  }
}

export const printPath = { kind: 'print', lead: dashes } as const;
export const logPath = { kind: 'log', lead: dashes } as const;

/** Throws on an absent argument, so that the call completes with an error and sends nothing. */
export function required<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined) throw new TypeError(`missing argument: ${name}`);
  return value;
}
