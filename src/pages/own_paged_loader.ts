// The paging of the lists that fetch their pages themselves, outside the store (the video list,
// the exchange centre's products): pages count from 0, a page shorter than the page size ends
// the list, and so does a page that brings no row the list does not hold (the paging rule of the
// store's lists: a server that sends the same page again is not asked for it for ever); one
// request runs at a time. A pull-down starts over two seconds later; replies of
// requests started before it are dropped, and a next page under way ends there for the list. A
// failed page is a failure the member can retry by scrolling on or pulling down, never an endless
// "加载中...".
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefreshController } from '../common/refresh_controller';
import { maskedToken } from '../common/knowledge_address';
import { mergePage } from '../reducers/paging_list';
import { log } from '../utils/log';
import { plainGetJson } from '../utils/plain_http';

/** The pull-down's wait before the list starts over, in milliseconds. */
const REFRESH_DELAY_MS = 2000;

export interface OwnPagedState<T> {
  readonly items: readonly T[];
  /** The page number of the next request. */
  readonly pageNum: number;
  /** More pages may come. */
  readonly more: boolean;
  /** No request is under way. */
  readonly idle: boolean;
  /** The last request failed. */
  readonly failed: boolean;
}

export function initialPaged<T>(): OwnPagedState<T> {
  return { items: [], pageNum: 0, more: true, idle: true, failed: false };
}

/**
 * The state after a page's rows arrived: a full page that brings a row the list does not hold
 * moves on; a short page, or one without a new row, ends the list. Where rows have an id, a later
 * page leaves out those the list holds already.
 */
export function pageArrived<T>(
  state: OwnPagedState<T>,
  rows: readonly T[],
  pageSize: number,
  rowId?: (row: T) => string | undefined,
): OwnPagedState<T> {
  const merged = mergePage(
    state.items,
    { list: rows, page: state.pageNum + 1, lastPage: rows.length < pageSize },
    rowId === undefined ? {} : { rowId },
  );
  const items = merged.kind === 'rows' ? merged.rows : state.items;
  const more = merged.kind === 'rows' && merged.lastPage !== true && state.more;
  return {
    items,
    pageNum: more ? state.pageNum + 1 : state.pageNum,
    more,
    idle: true,
    failed: false,
  };
}

/** The state after a failed page: rows and page number kept, ready to try the same page again. */
export function pageFailed<T>(state: OwnPagedState<T>): OwnPagedState<T> {
  return { ...state, idle: true, failed: true };
}

export interface OwnPagedSpec<T> {
  readonly pageSize: number;
  /** The whole address of a page. */
  readonly url: (pageNum: number) => string;
  /** The rows of a reply body; undefined for a body the list cannot read. */
  readonly rows: (body: Readonly<Record<string, unknown>>) => readonly T[] | undefined;
  /** The id of a row, by which a later page leaves out the rows listed already. */
  readonly rowId?: (row: T) => string | undefined;
}

export interface OwnPaged<T> extends OwnPagedState<T> {
  /** Loads the next page, unless one is under way or the list has ended. */
  readonly loadMore: (controller?: RefreshController) => void;
  /** Starts over after the pull-down's wait; the refresh half of the controller ends then. */
  readonly refresh: (controller?: RefreshController) => void;
}

export function useOwnPaged<T>(spec: OwnPagedSpec<T>): OwnPaged<T> {
  const [state, setState] = useState<OwnPagedState<T>>(initialPaged);
  const latest = useRef(state);
  const specRef = useRef(spec);
  const generation = useRef(0);
  const alive = useRef(true);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The controller of the page request under way: a pull-down that starts over drops its reply,
  // so the list hears there that this load has ended.
  const pendingLoad = useRef<RefreshController | undefined>(undefined);

  useEffect(() => {
    specRef.current = spec;
  });

  const apply = useCallback((next: OwnPagedState<T>) => {
    latest.current = next;
    setState(next);
  }, []);

  const fetchPage = useCallback(
    (controller?: RefreshController) => {
      const now = latest.current;
      if (!now.idle || !now.more) {
        controller?.loadComplete();
        return;
      }
      const { url, rows, pageSize, rowId } = specRef.current;
      const started = generation.current;
      const address = url(now.pageNum);
      log.w(maskedToken(address));
      pendingLoad.current = controller;
      apply({ ...now, idle: false });
      void plainGetJson(address).then((reply) => {
        // A reply for a page that was left, or from before the latest pull-down, changes nothing.
        if (!alive.current || started !== generation.current) return;
        pendingLoad.current = undefined;
        const read = reply.ok ? rows(reply.body) : undefined;
        if (read === undefined) {
          apply(pageFailed(latest.current));
          controller?.loadFailed();
          return;
        }
        const next = pageArrived(latest.current, read, pageSize, rowId);
        apply(next);
        if (next.more) log.w(String(next.pageNum));
        controller?.loadComplete();
      });
    },
    [apply],
  );

  const refresh = useCallback(
    (controller?: RefreshController) => {
      clearTimeout(refreshTimer.current);
      refreshTimer.current = setTimeout(() => {
        if (!alive.current) return;
        generation.current += 1;
        const dropped = pendingLoad.current;
        pendingLoad.current = undefined;
        apply(initialPaged());
        log.w('请求数据完成');
        controller?.refreshCompleted();
        dropped?.loadComplete();
        fetchPage();
      }, REFRESH_DELAY_MS);
    },
    [apply, fetchPage],
  );

  useEffect(() => {
    alive.current = true;
    fetchPage();
    return () => {
      alive.current = false;
      clearTimeout(refreshTimer.current);
    };
  }, [fetchPage]);

  return { ...state, loadMore: fetchPage, refresh };
}
