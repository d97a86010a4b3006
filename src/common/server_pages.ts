// The addresses of the server's own web pages, built in one place: the server base, the page's
// path, each id as one percent-encoded path segment, and the login token only through `withToken`
// (so only the configured server gets it). An id that is empty, or "." or ".." (also encoded),
// would name another page of the server: it gives no address.
import { isDotSegment, percentEncode } from '../utils/uri_text';
import { Api } from './api';
import { withToken } from './web_token';

const h5 = '/system/service/api/v1/app/h5';

/** The agreements the server publishes, by their file under "/privacy/". */
export type Agreement = 'policy' | 'signin' | 'service';

function segment(id: string | undefined): string | undefined {
  if (id === undefined || id === '') return undefined;
  const encoded = percentEncode(id);
  return isDotSegment(encoded) ? undefined : encoded;
}

function page(path: string, id: string | undefined, token?: string | null): string | undefined {
  const encoded = segment(id);
  if (encoded === undefined) return undefined;
  return withToken(`${Api.getPrefix()}${path}${encoded}`, token ?? undefined);
}

export const ServerPages = {
  /** A news, event, guide or banner page, by its id. */
  news: (id: string | undefined, token?: string | null): string | undefined => page(`${h5}/news/`, id, token),
  /** The venue's introduction: a news page named by the venue's project. */
  venue: (id: string | undefined): string | undefined => page(`${h5}/news/`, id),
  /** A knowledge item's page. */
  knowledge: (id: string | undefined, token?: string | null): string | undefined =>
    page(`${h5}/knowledge/itemId/`, id, token),
  /** A product's details page of the exchange mall. */
  productDetail: (id: string | undefined): string | undefined => page(`${h5}/commodity/`, id),
  /** The stars ranking of the members. */
  ranking: (token?: string | null): string =>
    withToken(`${Api.getPrefix()}${h5}/rankinglist`, token ?? undefined),
  /** The statistics of the signed-in member's tests. */
  statistics: (token?: string | null): string =>
    withToken(`${Api.getPrefix()}${h5}/analysisList?pageNumber=0`, token ?? undefined),
  /** One of the agreements; never with the token. */
  agreement: (which: Agreement): string => `${Api.getPrefix()}/privacy/${which}.html`,
};
