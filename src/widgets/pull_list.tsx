// The pull-to-refresh list: the scrolling area of the paged list frame without its app bar and
// keyword field (the home page uses it alone). It holds the rows, the empty, failed and loading
// views, the refresh header, the pull-up footer, and the rules of `PagedListFrame` that concern
// the list; see there.
import { IonContent } from '@ionic/react';
import type { RefresherCustomEvent } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Key, ReactNode } from 'react';
import { argb } from '../utils/colors';
import { LoadingFailed, LoadingFinished, LoadingWidget } from './loading_state';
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
export const refreshResultHoldMs = 600;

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
  /** The last load failed: with no rows the failed view shows. */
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
  const [pullUpStatus, setPullUpStatus] = useState<PullUpStatus>('idle');

  // The latest props, for the controller's reports and the deferred refresh.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const detach = controller.attach({
      refreshEnded(outcome) {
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

  const onPullUp = (event: CustomEvent<void>) => {
    const target = event.target as InfiniteTarget;
    const now = latest.current;
    if (now.lastPage === true && now.loadWhileLastPage !== true) {
      void target.complete();
      return;
    }
    setPullUpStatus('loading');
    infinite.current = target;
    now.onLoad(controller, keyword());
  };

  const emptyView = props.failed ? (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
      <LoadingFailed />
    </div>
  ) : props.loading ? (
    <LoadingWidget />
  ) : (
    (props.emptyView ?? <NoData />)
  );

  return (
    <IonContent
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
          {rows.map((row, index) => (
            <div role="listitem" key={props.rowKey ? props.rowKey(row, index) : index}>
              {props.renderRow(row, index)}
            </div>
          ))}
        </div>
      )}
      {pullUp && (
        <>
          {parts && (
            <parts.PullUpPart
              onPull={onPullUp}
              threshold={props.pullUpThreshold ?? 60}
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
