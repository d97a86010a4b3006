// The axios adapter of the phone builds: requests go through the native HTTP stack
// (CapacitorHttp), which takes a connect time-out and a read time-out of its own, and its
// failures are mapped to the kinds the HTTP layer tells apart.
//
// Android reports a SocketTimeoutException for both time-outs; the connect one names the
// connection ("failed to connect to … after 3000ms" / "connect timed out"). iOS has one idle
// time-out per request (it is given the receive time-out) and reports NSURLErrorTimedOut (-1001)
// of the domain "NSURLErrorDomain", with a message in the phone's language ("The request timed
// out.", "请求超时。"); the code is what counts where the plugin hands it over. iOS cannot tell
// the kinds apart, so its time-outs count as receive time-outs.
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { CapacitorHttp } from '@capacitor/core';

export const CONNECT_TIMEOUT = 'ERR_CONNECT_TIMEOUT';
export const RECEIVE_TIMEOUT = 'ERR_RECEIVE_TIMEOUT';

export interface NativeTimeouts {
  readonly connectMs: number;
  readonly receiveMs: number;
}

export type NativeFailure = 'connectTimeout' | 'receiveTimeout' | 'connection';

/** NSURLErrorTimedOut. */
const IOS_TIMED_OUT = -1001;

function field(holder: unknown, key: string): unknown {
  return typeof holder === 'object' && holder !== null ? (holder as Record<string, unknown>)[key] : undefined;
}

function isTimedOutCode(value: unknown): boolean {
  return value === IOS_TIMED_OUT || value === String(IOS_TIMED_OUT) || value === 'NSURLErrorTimedOut';
}

/**
 * The kind of a rejection of the native HTTP stack. iOS: the native error code where the plugin
 * reports one (as the rejection's code, or the code of its data or error), else the English text.
 */
export function nativeFailureKind(platform: string, rejection: unknown): NativeFailure {
  const code = field(rejection, 'code');
  const message = field(rejection, 'message');
  const text = typeof message === 'string' ? message : '';
  if (platform === 'android' && code === 'SocketTimeoutException') {
    return /connect/i.test(text) ? 'connectTimeout' : 'receiveTimeout';
  }
  if (platform === 'ios') {
    const codes = [code, field(field(rejection, 'data'), 'code'), field(field(rejection, 'error'), 'code')];
    if (codes.some(isTimedOutCode) || /timed out/i.test(text)) return 'receiveTimeout';
  }
  return 'connection';
}

function axiosCode(kind: NativeFailure): string {
  if (kind === 'connectTimeout') return CONNECT_TIMEOUT;
  if (kind === 'receiveTimeout') return RECEIVE_TIMEOUT;
  return AxiosError.ERR_NETWORK;
}

function headerRecord(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (typeof value === 'string') headers[name] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') headers[name] = String(value);
  }
  return headers;
}

const base64Body = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The body as text. The layer parses replies itself to keep how each number was written, so
 * bodies are asked for as binary, which the native stack hands over as Base64. A body that
 * arrives already parsed (a stack that ignores the response type) is written back as JSON, which
 * keeps its values but not the form of its numbers.
 */
export function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data !== 'string') return JSON.stringify(data);
  if (data.length % 4 !== 0 || !base64Body.test(data)) return data;
  try {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return data;
  }
}

export function capacitorHttpAdapter(
  timeouts: NativeTimeouts,
  platform: string,
  fullUrl: (config: InternalAxiosRequestConfig) => string,
): AxiosAdapter {
  return async (config) => {
    let reply: Awaited<ReturnType<typeof CapacitorHttp.request>>;
    try {
      reply = await CapacitorHttp.request({
        url: fullUrl(config),
        method: (config.method ?? 'get').toUpperCase(),
        headers: headerRecord(config),
        data: config.data as unknown,
        responseType: 'arraybuffer',
        shouldEncodeUrlParams: false,
        // iOS takes the first of these as its one idle time-out.
        ...(platform === 'ios'
          ? { readTimeout: timeouts.receiveMs }
          : { connectTimeout: timeouts.connectMs, readTimeout: timeouts.receiveMs }),
      });
    } catch (error: unknown) {
      const message = field(error, 'message');
      const kind = nativeFailureKind(platform, error);
      throw new AxiosError(typeof message === 'string' ? message : 'network error', axiosCode(kind), config);
    }
    const response: AxiosResponse<string> = {
      data: bodyText(reply.data),
      status: reply.status,
      statusText: '',
      headers: AxiosHeaders.from(reply.headers),
      config,
    };
    const valid = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (valid(reply.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      undefined,
      response,
    );
  };
}
