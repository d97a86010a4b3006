// Addresses of the server's knowledge web pages, and the login token kept out of what is logged
// or shared.
import { Api } from './api';
import { withToken } from './web_token';

const knowledgePath = '/system/service/api/v1/app/h5/knowledge/itemId/';

/** The web page of a knowledge item; with the member's token when one is given (never empty). */
export function knowledgeAddress(id: string, token?: string | null): string {
  return withToken(`${Api.getPrefix()}${knowledgePath}${id}`, token ?? undefined);
}

/** The statistics web page of the signed-in member. */
export function analysisAddress(token: string | null | undefined): string {
  return withToken(
    `${Api.getPrefix()}/system/service/api/v1/app/h5/analysisList?pageNumber=0`,
    token ?? undefined,
  );
}

const tokenParam = /([?&])token=[^&#]*/g;

/** The address without its "token" query parameter; everything else as it stands. */
export function withoutToken(address: string): string {
  const hash = address.indexOf('#');
  const head = hash >= 0 ? address.slice(0, hash) : address;
  const tail = hash >= 0 ? address.slice(hash) : '';
  const query = head.indexOf('?');
  if (query < 0) return address;
  const kept = head
    .slice(query + 1)
    .split('&')
    .filter((pair) => pair !== '' && pair.split('=')[0] !== 'token');
  return `${head.slice(0, query)}${kept.length > 0 ? `?${kept.join('&')}` : ''}${tail}`;
}

/** The address with the token's value left out, for the log. */
export function maskedToken(address: string): string {
  return address.replace(tokenParam, '$1token=');
}
