// The pull-to-refresh list: the scrolling area of the paged list frame without its app bar and
// keyword field (the home page uses it alone). It holds the rows, the empty, failed and loading
// views, the refresh header, the pull-up footer, and the rules of `PagedListFrame` that concern
// the list; see there.
import { IonContent } from '@ionic/react';
import type { RefresherCustomEvent } from '@ionic/react';
import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, Key, ReactElement, ReactNode, RefObject } from 'react';
import { argb } from '../utils/colors';
import { FailedView, LoadingFailed, LoadingFinished, LoadingWidget } from './loading_state';
import { NoData } from './no_data';
import type { PullController } from './pull_controller';
import './paged_list_frame.css';

type PullParts = typeof import('./pull_parts');

// The refresher and the infinite scroll come in a chunk of their own, asked for by the first list
// on screen. Once it is there every list renders them at once: a Suspense boundary would hold a
// part back for a moment after each mount, and a pull in that moment would be lost.
let pullParts: PullParts | undefined;
let pullPartsLoading: Promise<void> | undefined;
const pullPartsListeners = new Set<() => void>();

function loadPullParts(): void {
  pullPartsLoading ??= import('./pull_parts').then(
    (parts) => {
      pullParts = parts;
      for (const listener of pullPartsListeners) listener();
    },
    () => {
      // A failed chunk load is tried again by the next list.
      pullPartsLoading = undefined;
    },
  );
}

function subscribePullParts(listener: () => void): () => void {
  pullPartsListeners.add(listener);
  return () => pullPartsListeners.delete(listener);
}

function usePullParts(): PullParts | undefined {
  const parts = useSyncExternalStore(subscribePullParts, () => pullParts);
  useEffect(loadPullParts, []);
  return parts;
}

/** The hold of the refresh header's result, in milliseconds. */
const refreshResultHoldMs = 600;

/** How near the end of the scrolling area (in px) a pull-up starts, unless the list gives its own. */
const PULL_UP_THRESHOLD_PX = 60;

/** A refresh or load-more callback of a page's view model. */
export type PageLoad = (controller: PullController, keyword?: string) => void;

export type PullUpStatus = 'idle' | 'loading' | 'failed';

type RefresherTarget = RefresherCustomEvent['target'];
type InfiniteTarget = HTMLIonInfiniteScrollElement;

export interface PullListProps<T> {
  readonly controller: PullController;
  /** The rows of the slice; absent counts as empty. */
  readonly rows: readonly T[] | undefined;
  readonly renderRow: (row: T, index: number) => ReactNode;
  readonly rowKey?: (row: T, index: number) => Key;
  /**
   * A row's view depends on its row and index only (and on handles that do not change): a row is
   * drawn again only when its row or index changed, so a long list does not redraw every row for
   * each new page. Rows whose view reads anything else must leave this off.
   */
  readonly memoRows?: boolean;
  /** The slice's last-page flag. */
  readonly lastPage: boolean | undefined;
  /** Pull-up on or off; default: while `lastPage` is not true. */
  readonly pullUp?: boolean;
  /** Pull-down on or off; default on. */
  readonly pullDown?: boolean;
  /** Let a pull-up load while `lastPage` is true (lists whose pull-up stays on). */
  readonly loadWhileLastPage?: boolean;
  /** The footer's text; default "没有更多数据了". */
  readonly footerText?: string;
  /**
   * A footer of the page's own, in place of the text box (shown on the same rule); as a function
   * it is given the state of the pull-up: loading, failed (the last load-more failed) or idle.
   */
  readonly footer?: ReactNode | ((status: PullUpStatus) => ReactNode);
  /** The view of an empty list; default `NoData`. */
  readonly emptyView?: ReactNode;
  /** The first page is loading: with no rows the loading view shows. */
  readonly loading?: boolean;
  /**
   * The last load failed: with no rows the failed view shows. A failed page 1 that the controller
   * reports shows it too, without this flag.
   */
  readonly failed?: boolean;
  readonly onRefresh: PageLoad;
  readonly onLoad: PageLoad;
  /** The keyword a pull hands to `onRefresh` and `onLoad`; none when absent. */
  readonly keyword?: () => string | undefined;
  /** Extra views inside the scrolling area, after the footer. */
  readonly children?: ReactNode;
  /** A class of the page's own on the scrolling area, beside the frame's. */
  readonly contentClassName?: string;
  /** How near the end of the scrolling area (in px) a pull-up starts; default 60. */
  readonly pullUpThreshold?: number;
  /** Whether the pull-up shows a spinner of its own below the rows; off when the footer is the sign. */
  readonly pullUpSpinner?: boolean;
}

/** The footer box: 55 px high, a centred grey text or view. */
export function FrameFooter(props: { readonly children: ReactNode }) {
  return (
    <div
      data-testid="list-footer"
      style={{
        height: 55,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: argb(0xff999999),
        fontSize: 14,
      }}
    >
      {props.children}
    </div>
  );
}

interface RowProps<T> {
  readonly row: T;
  readonly index: number;
  readonly render: RefObject<(row: T, index: number) => ReactNode>;
}

// A memoised row off screen is not laid out or painted (the browser keeps its last size, or the
// estimate until it was first drawn), so a long list costs what is on screen, not what it holds.
const offScreenSkipped: CSSProperties = { contentVisibility: 'auto', containIntrinsicSize: 'auto 100px' };

function RowView<T>(props: RowProps<T>) {
  return (
    <div role="listitem" style={offScreenSkipped}>
      {props.render.current(props.row, props.index)}
    </div>
  );
}

const MemoRow = memo(
  RowView,
  (before, after) => before.row === after.row && before.index === after.index,
) as <T>(props: RowProps<T> & { readonly key?: Key }) => ReactElement;

/**
 * True when the end of the scrolling area is nearer than the pull-up's threshold, i.e. where the
 * infinite scroll would start too; false while the list is hidden, whether it has no size or is
 * laid out unseen (a tab page behind the selected one): rows nobody sees are not loaded.
 */
function endInView(scroller: HTMLElement, threshold: number): boolean {
  if (scroller.clientHeight === 0) return false;
  if (getComputedStyle(scroller).visibility !== 'visible') return false;
  return scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= threshold;
}

export function PullList<T>(props: PullListProps<T>) {
  const { controller } = props;
  const rows = props.rows ?? [];
  const pullUp = props.pullUp ?? props.lastPage !== true;
  const pullDown = props.pullDown ?? true;
  const parts = usePullParts();

  const refresher = useRef<RefresherTarget | undefined>(undefined);
  const infinite = useRef<InfiniteTarget | undefined>(undefined);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [refreshResult, setRefreshResult] = useState<'ok' | 'failed' | undefined>(undefined);
  // The last first page the controller reported failed (a refresh, or a first page the page
  // asked for as a load-more): with no rows the list shows its failed view, never the empty view
  // of a list that has no data.
  const [lastLoadFailed, setLastLoadFailed] = useState(false);
  const [pullUpStatus, setPullUpStatus] = useState<PullUpStatus>('idle');
  const [loadsEnded, setLoadsEnded] = useState(0);
  const content = useRef<HTMLIonContentElement>(null);
  // A load-more under way (pulled or started by the list), and whether the last one may be
  // followed by another without a pull: not after a failure or a refused page.
  const loadingMore = useRef(false);
  const mayFollow = useRef(true);

  // The latest props, for the controller's reports and the deferred refresh.
  const latest = useRef(props);
  const render = useRef(props.renderRow);
  useLayoutEffect(() => {
    latest.current = props;
    render.current = props.renderRow;
  });

  useEffect(() => {
    const detach = controller.attach({
      refreshEnded(outcome) {
        setLastLoadFailed(outcome === 'failed');
        // A list started over may load on by itself again.
        mayFollow.current = true;
        setLoadsEnded((n) => n + 1);
        const target = refresher.current;
        if (!target) return;
        refresher.current = undefined;
        setRefreshResult(outcome);
        clearTimeout(holdTimer.current);
        holdTimer.current = setTimeout(() => {
          setRefreshResult(undefined);
          void target.complete();
        }, refreshResultHoldMs);
      },
      loadEnded(outcome) {
        // A load-more that the list did not start is the page's own first page: its failure is
        // the list's, as a refresh's is. A later page that fails leaves the rows and says so in
        // the footer; a refused page asked nothing.
        if (outcome === 'ok' || (outcome === 'failed' && !loadingMore.current)) {
          setLastLoadFailed(outcome === 'failed');
        }
        loadingMore.current = false;
        mayFollow.current = outcome === 'ok';
        setLoadsEnded((n) => n + 1);
        setPullUpStatus(outcome === 'failed' ? 'failed' : 'idle');
        const target = infinite.current;
        infinite.current = undefined;
        void target?.complete();
      },
    });
    return () => {
      detach();
      clearTimeout(holdTimer.current);
    };
  }, [controller]);

  const keyword = (): string | undefined => latest.current.keyword?.();

  const onPullDown = (event: RefresherCustomEvent) => {
    refresher.current = event.target;
    setTimeout(() => latest.current.onRefresh(controller, keyword()), 0);
  };

  const loadMore = () => {
    loadingMore.current = true;
    setPullUpStatus('loading');
    latest.current.onLoad(controller, keyword());
  };

  const onPullUp = (event: CustomEvent<void>) => {
    const target = event.target as InfiniteTarget;
    const now = latest.current;
    if (now.lastPage === true && now.loadWhileLastPage !== true) {
      void target.complete();
      return;
    }
    infinite.current = target;
    // A load the list started itself is under way: this pull ends with it.
    if (loadingMore.current) return;
    mayFollow.current = true;
    loadMore();
  };

  // A list shorter than the screen cannot be pulled up: after each load, while a page is left and
  // the end of the list is in view, the next page loads by itself.
  const rowCount = rows.length;
  useEffect(() => {
    const now = latest.current;
    if (!pullUp || now.lastPage === true || rowCount === 0) return;
    if (loadingMore.current || !mayFollow.current || refresher.current !== undefined) return;
    const host = content.current;
    if (!host) return;
    let cancelled = false;
    let frame = 0;
    void host.getScrollElement().then((scroller) => {
      // Rows skipped off screen count with their estimated size until the browser has drawn the
      // rows in view: measure two frames on, once the new rows have their real size.
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          if (cancelled || loadingMore.current || refresher.current !== undefined) return;
          if (endInView(scroller, latest.current.pullUpThreshold ?? PULL_UP_THRESHOLD_PX)) loadMore();
        });
      });
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
    // loadMore reads the latest props through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rowCount, pullUp, props.lastPage, loadsEnded]);

  // An empty list whose load failed shows that and nothing of paging: no footer, no pull-up (a
  // pull-down tries again).
  const showsFailed = rows.length === 0 && (props.failed === true || lastLoadFailed);
  const emptyView = showsFailed ? (
    <FailedView />
  ) : props.loading ? (
    <LoadingWidget />
  ) : (
    (props.emptyView ?? <NoData />)
  );

  return (
    <IonContent
      ref={content}
      className={
        props.contentClassName === undefined ? 'tv-paged-list' : `tv-paged-list ${props.contentClassName}`
      }
      data-testid="paged-list"
    >
      {pullDown && parts && (
        <parts.PullDownPart onPull={onPullDown} showingResult={refreshResult !== undefined} />
      )}
      {refreshResult && (
        <div className="tv-refresh-result" slot="fixed" data-testid="refresh-result" aria-live="polite">
          {refreshResult === 'ok' ? <LoadingFinished /> : <LoadingFailed />}
        </div>
      )}
      {rows.length === 0 ? (
        <div data-testid="list-empty">{emptyView}</div>
      ) : (
        <div role="list" style={{ padding: '5px 0' }}>
          {rows.map((row, index) => {
            const key = props.rowKey ? props.rowKey(row, index) : index;
            return props.memoRows === true ? (
              <MemoRow key={key} row={row} index={index} render={render} />
            ) : (
              <div role="listitem" key={key}>
                {props.renderRow(row, index)}
              </div>
            );
          })}
        </div>
      )}
      {pullUp && !showsFailed && (
        <>
          {parts && (
            <parts.PullUpPart
              onPull={onPullUp}
              threshold={props.pullUpThreshold ?? PULL_UP_THRESHOLD_PX}
              spinner={props.pullUpSpinner ?? true}
            />
          )}
          {typeof props.footer === 'function'
            ? props.footer(pullUpStatus)
            : (props.footer ?? (
                <FrameFooter>
                  {pullUpStatus === 'failed' ? <LoadingFailed /> : (props.footerText ?? '没有更多数据了')}
                </FrameFooter>
              ))}
        </>
      )}
      {props.children}
    </IonContent>
  );
}
