// The login token on web addresses: only pages of the configured server get it, as a
// percent-encoded "token" query. The address that carries it is never written to the log.
import { sendsTokenTo } from '../utils/http_paths';
import { Api } from './api';

const web = /^https?:\/\//i;

/** True for an http(s) address under the configured server. */
export function isServerAddress(url: string, base: string = Api.getPrefix()): boolean {
  return web.test(url) && sendsTokenTo(url, base);
}

/**
 * The address with "?token=" and the token (percent-encoded) when the member is signed in and the
 * address belongs to the configured server; otherwise the address unchanged. An address that has
 * a query already gets "&token=".
 */
export function withToken(url: string, token: string | undefined, base: string = Api.getPrefix()): string {
  if (token === undefined || token === '' || !isServerAddress(url, base)) return url;
  const hash = url.indexOf('#');
  const head = hash < 0 ? url : url.slice(0, hash);
  const tail = hash < 0 ? '' : url.slice(hash);
  return `${head}${head.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}${tail}`;
}
