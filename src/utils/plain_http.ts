// The own HTTP client of the pages that do not use the HTTP layer (the exchange mall, the product
// page, the video list): a new client per request, with no base address, no "token" header and
// no interceptors, but with the layer's time-outs, so that a request that hangs ends as a failure.
// A reply counts only when it comes with a status of 200 to 299 and a JSON object as its body.
// Like the HTTP layer it drops a reply that arrives after a sign-out or a sign-in of another
// member: the caller's promise never settles.
import axios from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';
import { isNative, platformName } from '../platform/runtime';
import { httpTimeouts } from './http';
import { capacitorHttpAdapter } from './http_native_adapter';
import { log } from './log';
import { SignInGeneration, droppedReply } from './sign_in_generation';
import { parseJsonKeepingNumbers } from './reply_value';

export type PlainReply =
  | { readonly ok: true; readonly body: Readonly<Record<string, unknown>> }
  | { readonly ok: false; readonly reason: string };

function objectOf(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value = parseJsonKeepingNumbers(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A GET of a whole address. Never throws: a failure (no connection, a time-out, a status outside
 * 200 to 299, a body that is not a JSON object) is a reply with `ok` false. The address is not
 * logged here: the callers log it without any token.
 */
export async function plainGetJson(url: string): Promise<PlainReply> {
  const signIn = SignInGeneration.current();
  const reply = await plainExchange(url);
  if (!SignInGeneration.holds(signIn)) {
    log.i('plain request: reply dropped, the member signed out or changed meanwhile');
    return droppedReply<PlainReply>();
  }
  return reply;
}

async function plainExchange(url: string): Promise<PlainReply> {
  const timeouts = httpTimeouts();
  const native = isNative();
  const client = axios.create({
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    timeout: native ? 0 : timeouts.connectMs + timeouts.receiveMs,
    validateStatus: (status) => status >= 200 && status < 300,
  });
  if (native) {
    client.defaults.adapter = capacitorHttpAdapter(
      timeouts,
      platformName(),
      (config: InternalAxiosRequestConfig) => client.getUri(config),
    );
  }
  try {
    const response = await client.get<unknown>(url);
    const body = objectOf(response.data);
    if (!body) return { ok: false, reason: 'the body is not a JSON object' };
    return { ok: true, body };
  } catch (error: unknown) {
    const reason = axios.isAxiosError(error)
      ? `${error.code ?? ''} ${String(error.response?.status ?? '')}`
      : 'error';
    log.w(`plain request failed: ${reason.trim()}`);
    return { ok: false, reason };
  }
}
