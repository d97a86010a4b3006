// The HTTP layer: the one road from the app to its server. Every call of Api goes through
// httpGet, httpPost or httpDelete, which send through one axios client, attach the stored login
// token, and turn every reply and every failure into an HttpResult.
//
// Time-outs. On phones the native HTTP stack gets both the connect and the receive time-out
// (see http_native_adapter). A browser cannot tell a connection that is not yet made from a
// server that has not answered yet, so there the rule is one deadline for the whole exchange,
// the sum of the two time-outs (13 s, or 26 s outside "prod"), and a request that misses it
// counts as a receive time-out: that is all a browser can see.
import axios from 'axios';
import type { AxiosInstance, AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios';
import { isDebugEnvironment, serverPrefix } from '../common/environment';
import { LocalStorage } from '../common/data/preferences/local_storage';
import type { PageContext } from '../common/page_context';
import { connectivity, isConnected } from '../platform/network';
import { errorNetWork } from './network_alert';
import { isNative, platformName } from '../platform/runtime';
import { EnvelopeError, envelopeResult, readBody, renewalToken } from './http_envelope';
import {
  MSG_NO_NETWORK,
  MSG_TOKEN_NOT_STORED,
  MSG_UNAUTHORIZED,
  MSG_UNKNOWN,
  classifyFailure,
  failureMessage,
  failureStatus,
  opensNetworkAlert,
  statusMessage,
} from './http_failure';
import { capacitorHttpAdapter } from './http_native_adapter';
import { hasDotSegment, loggablePath, maskQueryValues, sendsTokenTo, serializeQuery } from './http_paths';
import { HttpResult } from './http_result';
import { log } from './log';
import { SignInGeneration, droppedReply } from './sign_in_generation';

/** The method and the header map of one request; the only header the layer sets is "token". */
interface RequestOptions {
  method: 'GET' | 'POST' | 'DELETE';
  headers: Record<string, string>;
  /**
   * The path as the log lines show it (the REST client hands over its masked form). Without it a
   * build outside debug masks every query value.
   */
  logAs?: string;
  /** A sign-in: its reply is accepted whatever happened meanwhile, and its token is stored before it counts. */
  signIn?: boolean;
  /** Hears how far the request body has gone out (see `uploadProgress`). */
  onUploadProgress?: UploadProgress;
}

/** The share of a request body sent so far, 0 to 1; undefined while the total is not known. */
export type UploadProgress = (fraction: number | undefined) => void;

/** An axios upload-progress handler that reports the share sent (the server road and the pages' own clients). */
export function uploadProgress(report: UploadProgress): (event: AxiosProgressEvent) => void {
  return (event) => {
    const total = event.total;
    report(total === undefined || total <= 0 ? undefined : Math.min(1, event.loaded / total));
  };
}

// ----- the client -----

interface ClientOptions {
  baseUrl: string;
  connectMs: number;
  receiveMs: number;
}

interface TimeoutOverrides {
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

let client: { instance: AxiosInstance; options: ClientOptions } | undefined;
let overrides: TimeoutOverrides = {};

function clientOptions(): ClientOptions {
  const debug = isDebugEnvironment();
  return {
    baseUrl: serverPrefix(),
    connectMs: overrides.connectTimeoutMs ?? (debug ? 6000 : 3000),
    receiveMs: overrides.receiveTimeoutMs ?? (debug ? 20000 : 10000),
  };
}

function buildClient(options: ClientOptions): AxiosInstance {
  const native = isNative();
  const instance = axios.create({
    baseURL: options.baseUrl,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    // The body is read as text and parsed here, keeping how each number was written.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    paramsSerializer: { serialize: serializeQuery },
    timeout: native ? 0 : options.connectMs + options.receiveMs,
    transitional: { clarifyTimeoutError: true },
  });
  if (native) {
    instance.defaults.adapter = capacitorHttpAdapter(
      { connectMs: options.connectMs, receiveMs: options.receiveMs },
      platformName(),
      (config: InternalAxiosRequestConfig) => instance.getUri(config),
    );
  }
  return instance;
}

/** The connect and receive time-outs of the server road, for the pages' own clients (the avatar upload, too). */
export function httpTimeouts(): { readonly connectMs: number; readonly receiveMs: number } {
  const { connectMs, receiveMs } = clientOptions();
  return { connectMs, receiveMs };
}

/** The one client, built at the first request from the environment of that moment. */
function getClient(): { instance: AxiosInstance; options: ClientOptions } {
  if (!client) {
    const options = clientOptions();
    client = { instance: buildClient(options), options };
  }
  return client;
}

/** Drops the client so that the next request builds it anew (tests only). */
export function resetHttpClient(timeouts: TimeoutOverrides = {}): void {
  client = undefined;
  overrides = timeouts;
}

// ----- the three requests -----

function freshOptions(method: RequestOptions['method'], logAs: string | undefined): RequestOptions {
  return logAs === undefined ? { method, headers: {} } : { method, headers: {}, logAs };
}

export function httpGet(
  path: string,
  queries?: Record<string, unknown>,
  context?: PageContext,
  logAs?: string,
): Promise<HttpResult> {
  return _httpRequest(path, undefined, freshOptions('GET', logAs), queries, context);
}

export function httpPost(
  path: string,
  data?: unknown,
  context?: PageContext,
  logAs?: string,
): Promise<HttpResult> {
  return _httpRequest(path, data, freshOptions('POST', logAs), undefined, context);
}

/** A POST that signs a member in (login, registration, the WeChat sign-in and its phone binding). */
export function httpSignIn(path: string, data?: unknown, logAs?: string): Promise<HttpResult> {
  return _httpRequest(path, data, { ...freshOptions('POST', logAs), signIn: true });
}

export function httpDelete(path: string, logAs?: string): Promise<HttpResult> {
  return _httpRequest(path, undefined, freshOptions('DELETE', logAs));
}

function result(code: string, msg: string): HttpResult {
  return new HttpResult({ code, msg });
}

async function connected(): Promise<boolean> {
  try {
    return isConnected(await connectivity().current());
  } catch (error: unknown) {
    log.w(`http connectivity check failed: ${error instanceof Error ? error.message : 'unknown'}`);
    return false;
  }
}

/** What the server road gave: a reply, or the error the exchange ended with. */
type Exchange =
  | { readonly kind: 'reply'; readonly status: number; readonly statusText: string; readonly data: unknown }
  | { readonly kind: 'error'; readonly error: unknown };

/**
 * The one request road behind httpGet, httpPost, httpSignIn and httpDelete. The sign-in generation
 * is noted first: a reply or failure that arrives after a sign-out or a sign-in of another member
 * is dropped here, before anything of it is read, stored, logged as a failure or alerted, and the
 * caller's promise never settles (see `droppedReply`). A sign-in takes a turn instead: its reply is
 * dropped the same way once a later sign-in began or the generation moved, and its token is then
 * not stored.
 */
async function _httpRequest(
  path: string,
  data: unknown,
  options: RequestOptions,
  queries?: Record<string, unknown>,
  context?: PageContext,
): Promise<HttpResult> {
  const signIn = SignInGeneration.current();
  const turn = options.signIn === true ? SignInGeneration.beginSignIn() : undefined;
  const stale = () => (turn ? !turn.holds() : !SignInGeneration.holds(signIn));
  const shown = loggablePath(options.logAs ?? (isDebugEnvironment() ? path : maskQueryValues(path)));
  log.i(`http uri: ${shown}`);
  if (hasDotSegment(path)) {
    log.w('http request refused: the path holds a dot segment');
    return result('500', MSG_UNKNOWN);
  }
  const online = await connected();
  if (stale()) return dropped(shown);
  if (!online) return result('500', MSG_NO_NETWORK);
  const { instance, options: clientOpts } = getClient();
  let exchange: Exchange;
  try {
    const token = await LocalStorage.getToken();
    log.i(`http token: ${token === undefined ? 'absent' : 'present'}`);
    if (token !== undefined && sendsTokenTo(path, clientOpts.baseUrl)) options.headers.token = token;
    const response = await instance.request<unknown>({
      url: path,
      method: options.method,
      headers: options.headers,
      data,
      params: queries,
      ...(options.onUploadProgress ? { onUploadProgress: uploadProgress(options.onUploadProgress) } : {}),
    });
    exchange = {
      kind: 'reply',
      status: response.status,
      statusText: response.statusText,
      data: response.data,
    };
  } catch (error: unknown) {
    exchange = { kind: 'error', error };
  }
  if (stale()) return dropped(shown);
  if (exchange.kind === 'error') return failure(exchange.error, shown, clientOpts.baseUrl, context);
  try {
    const status = String(exchange.status);
    if (status !== '200' && status !== '202') {
      return result(status, statusMessage(exchange.status, exchange.statusText));
    }
    const body = readBody(exchange.data);
    if (body.kind === 'none') return result('500', MSG_UNKNOWN);
    const renewal = renewalToken(body.value);
    if (renewal !== undefined) {
      if (turn) {
        if (!(await signInTokenStored(renewal))) return result('500', MSG_TOKEN_NOT_STORED);
        if (stale()) return await dropped(shown);
      } else {
        renewToken(renewal);
      }
    }
    const reply = envelopeResult(body.value);
    if (turn) SignInGeneration.markSignInReply(reply, turn);
    return reply;
  } catch (error: unknown) {
    return failure(error, shown, clientOpts.baseUrl, context);
  }
}

function dropped(shownPath: string): Promise<HttpResult> {
  log.i(`http reply dropped, the member signed out or changed meanwhile: ${shownPath}`);
  return droppedReply<HttpResult>();
}

/**
 * Stores the token of a sign-in's reply and waits for it. A token that cannot be stored (the
 * device's storage is full or refuses it) fails the sign-in: an earlier token is removed as well,
 * so that nothing is left half signed in.
 */
async function signInTokenStored(token: string): Promise<boolean> {
  try {
    await LocalStorage.saveSignInToken(token);
    return true;
  } catch (error: unknown) {
    log.e(`http token: not stored at sign-in: ${error instanceof Error ? error.message : 'unknown'}`);
    await LocalStorage.removeToken().catch(() => undefined);
    return false;
  }
}

/** Stores a renewed token without waiting (a reply of an earlier member never gets here). */
function renewToken(token: string): void {
  lastRenewal = LocalStorage.saveToken(token).catch((error: unknown) => {
    log.e(`http token: renewal failed: ${error instanceof Error ? error.message : 'unknown'}`);
  });
}

let lastRenewal: Promise<void> = Promise.resolve();

/** Settles when the latest token renewal has been stored (tests wait on it). */
export function tokenRenewalStored(): Promise<void> {
  return lastRenewal;
}

/** The failure road. Logs message, code and status only: the request carries the token. */
function failure(error: unknown, shownPath: string, baseUrl: string, context?: PageContext): HttpResult {
  const message = error instanceof Error ? error.message : String(error);
  const code = axios.isAxiosError(error)
    ? (error.code ?? '')
    : error instanceof EnvelopeError
      ? error.name
      : '';
  const status = failureStatus(error);
  log.e(`http request error: ${message} (code ${code || '-'}, status ${status ?? '-'})`);
  const kind = classifyFailure(error);
  if (kind === 'unauthorized') return result('401', MSG_UNAUTHORIZED);
  const msg = failureMessage(kind, error);
  if (opensNetworkAlert(kind)) errorNetWork(msg, context);
  log.e(`http request: ${baseUrl}${shownPath}, ${msg}`);
  return result('500', msg);
}
