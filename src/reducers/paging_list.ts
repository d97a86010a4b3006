// The paging rule shared by every paged list of the store, and the two reducers of the NewsList
// slices built on it.
//
// For a load payload:
//  - a stale payload (a newer page-1 load of the same list was sent since) is not applied;
//  - a failed or refused load keeps the stored rows, page and last-page flag, except a failed first
//    page of another query than the stored rows', which empties the list;
//  - page 1 takes the payload's rows (none when it has no list);
//  - a later page without a list (a load that was not made) leaves the slice as it is;
//  - a later page that brings no row the list does not hold already ends the list: the rows stay
//    and it is the last page, so that the next page is not asked for again and again (a server that
//    sends its whole list on every page, or a page past the end);
//  - otherwise a later page appends its rows, or, for a list the server sends whole (no paging),
//    replaces them. Where rows have an id (`rowId`), a later page leaves out those whose id the list
//    holds already: rows removed from the list move the later ones up on the server's pages.
import type { LoadFlags } from '../states/load_flags';
import type { News } from '../states/news';
import { NewsList } from '../states/newsList';
import { log } from '../utils/log';

/** What a paged load payload must offer to the paging rule. */
export interface PagePayload<R> extends LoadFlags {
  readonly list?: readonly R[];
  readonly page?: number;
  readonly lastPage?: boolean;
}

export interface PageRules<R = unknown> {
  /** The server sends the whole list on every load: a later page replaces the rows. */
  readonly unpaged?: boolean;
  /** A page 1 without rows keeps the stored rows instead of emptying the list. */
  readonly keepRowsOnEmptyFirstPage?: boolean;
  /** The id of a row, by which a later page leaves out the rows listed already. */
  readonly rowId?: (row: R) => string | undefined;
}

/**
 * The outcome of one payload for a slice:
 *  - `ignore`: return the slice unchanged (stale payload, or a later page without a list);
 *  - `failed`: keep rows, page and last-page flag; store only what the slice stores besides them;
 *  - `rows`: the new rows; store them with the payload's page and `lastPage`.
 */
export type PageMerge<R> =
  | { readonly kind: 'ignore' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'rows'; readonly rows: readonly R[]; readonly lastPage: boolean | undefined };

/** The rows of `loaded` that `stored` does not hold: by id where rows have one, else by content. */
function newRows<R>(stored: readonly R[], loaded: readonly R[], rowId?: (row: R) => string | undefined): R[] {
  const key = (row: R): string => {
    const id = rowId?.(row);
    return id === undefined ? `row:${JSON.stringify(row)}` : `id:${id}`;
  };
  const held = new Set(stored.map(key));
  return loaded.filter((row) => !held.has(key(row)));
}

export function mergePage<R>(
  stored: readonly R[] | undefined,
  payload: PagePayload<R> | undefined,
  rules: PageRules<R> = {},
): PageMerge<R> {
  if (payload?.stale === true) return { kind: 'ignore' };
  if (payload?.loadFailed === true) {
    return payload.queryChanged === true && payload.page === 1
      ? { kind: 'rows', rows: [], lastPage: payload.lastPage }
      : { kind: 'failed' };
  }
  const loaded = payload?.list;
  if (payload?.page === 1) {
    if (loaded) return { kind: 'rows', rows: loaded, lastPage: payload.lastPage };
    return {
      kind: 'rows',
      rows: rules.keepRowsOnEmptyFirstPage ? (stored ?? []) : [],
      lastPage: payload.lastPage,
    };
  }
  if (!loaded) return { kind: 'ignore' };
  const held = stored ?? [];
  const fresh = newRows(held, loaded, rules.rowId);
  if (fresh.length === 0) return { kind: 'rows', rows: held, lastPage: true };
  if (rules.unpaged) return { kind: 'rows', rows: loaded, lastPage: payload.lastPage };
  return {
    kind: 'rows',
    rows: [...held, ...(rules.rowId ? fresh : loaded)],
    lastPage: payload.lastPage,
  };
}

export interface PagingListOptions extends PageRules<News> {
  /** Logged at info level before each payload, immediately followed by its page number. */
  readonly banner?: string;
}

/** An action that carries a NewsList payload in `model`. */
export interface NewsListLoad {
  readonly type: string;
  readonly model?: NewsList;
}

/** The page number as the banner line writes it. */
const pageText = (page: number | undefined) => (page === undefined ? 'null' : String(page));

/**
 * The paging list reducer of a NewsList slice: stores the rows, `page` and `lastPage` (a payload
 * without page or last-page flag keeps the slice's own); every other field keeps the slice's.
 */
export function writePage(
  slice: NewsList,
  payload: NewsList | undefined,
  options: PagingListOptions = {},
): NewsList {
  if (options.banner !== undefined) log.i(`${options.banner}${pageText(payload?.page)}`);
  const merged = mergePage(slice.list, payload, options);
  if (merged.kind !== 'rows') return slice;
  return NewsList.copyWith(slice, { list: merged.rows, page: payload?.page, lastPage: merged.lastPage });
}

/**
 * The first-load writer of a NewsList slice: takes the payload's rows whole, its page and its
 * last-page flag (a first page that is not the last turns pull-up on again); a payload
 * without rows keeps the slice's rows; a stale or failed payload leaves the slice as it is, but a
 * failed one of another query empties the rows.
 */
export function writeFirstLoad(slice: NewsList, payload: NewsList | undefined): NewsList {
  if (payload?.stale === true) return slice;
  if (payload?.loadFailed === true) {
    return payload.queryChanged === true ? NewsList.copyWith(slice, { list: [], page: 1 }) : slice;
  }
  return NewsList.copyWith(slice, { list: payload?.list, page: payload?.page, lastPage: payload?.lastPage });
}

/** A typed-entry handler applying `writePage` to the action's `model`. */
export function pagingListReducer(
  options: PagingListOptions = {},
): (slice: NewsList, action: NewsListLoad) => NewsList {
  return (slice, action) => writePage(slice, action.model, options);
}

/** A typed-entry handler applying `writeFirstLoad` to the action's `model`. */
export function firstLoadReducer(): (slice: NewsList, action: NewsListLoad) => NewsList {
  return (slice, action) => writeFirstLoad(slice, action.model);
}
