// The paged list frame: the body that most list pages share. An app bar (white, flat, centred
// title, back button), an optional keyword field, and a pull-to-refresh list with pull-up loading,
// a refresh header that reports the result, a footer and the empty, failed and loading views.
//
// The frame loads nothing itself. The page keeps its rows in the store and hands them over with
// two callbacks, `onRefresh` and `onLoad`, which dispatch the page's load action with the page's
// `PullController` (`usePullController`); the middleware reports the end of the load to that
// controller, which closes the refresher or the infinite scroll, and the page re-renders from the
// store. A typical page:
//
//   const controller = usePullController();
//   const field = useSearchField();
//   const vm = useViewModel(selectNews, makeNewsCallbacks(context));
//   return (
//     <PagedListFrame
//       context={context}
//       title="航天时讯"
//       search={{ hint: '请输入航天时讯关键字', field }}
//       controller={controller}
//       rows={vm.list.list}
//       lastPage={vm.list.lastPage}
//       renderRow={(row) => <NewsRow news={row} ... />}
//       onRefresh={vm.onRefresh}
//       onLoad={vm.onLoad}
//     />
//   );
//
// The rules it keeps:
//  - pull-down is on unless `pullDown` is false; it calls `onRefresh` in a new task of the event
//    loop, with the field's text as keyword ("" when empty; no keyword without a field);
//  - pull-up is on while `pullUp` says so (default: while `lastPage` is not true); a pull-up calls
//    `onLoad` with the same keyword, but never while `lastPage` is true unless `loadWhileLastPage`;
//  - the footer (55 px, centred grey text, "没有更多数据了" unless `footerText` says otherwise)
//    is shown only while pull-up is on; after a failed load-more it reads "加载失败" until the next;
//  - the empty view (`NoData` unless `emptyView`) stays inside the pull-to-refresh container, so
//    an empty or failed first page can be retried by pulling down; with `failed` and no rows it is
//    the failed view, with `loading` and no rows the loading view;
//  - the refresh header shows "加载成功" or "加载失败" for 600 ms when the controller reports the end
//    of a refresh the user pulled;
//  - keyword field: a change to a non-empty text becomes the search text and calls `onRefresh` at
//    once with that text; deleting the text loads nothing and keeps the rows; Enter calls
//    `onRefresh` with the text; the clear icon empties the field and calls `onRefresh` with "".
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { RefresherCustomEvent } from '@ionic/react';
import { arrowBack, refresh } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, Key, ReactNode } from 'react';
import { returnBack } from '../common/feedback';
import type { PageContext } from '../common/page_context';
import backImage from '../static/images/ic_back.svg';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { LoadingFailed, LoadingFinished, LoadingWidget } from './loading_state';
import { NoData } from './no_data';
import type { PullController } from './pull_controller';
import { SearchField } from './search_field';
import type { SearchFieldState } from './search_field';
import './paged_list_frame.css';

/** The hold of the refresh header's result, in milliseconds. */
export const refreshResultHoldMs = 600;

/** A refresh or load-more callback of a page's view model. */
export type PageLoad = (controller: PullController, keyword?: string) => void;

export interface FrameSearch {
  readonly hint: string;
  readonly field: SearchFieldState;
  /** The typed text's size (13 unless given). */
  readonly fontSize?: number;
  /** After a change to a non-empty text, before the refresh. */
  readonly onTyped?: (text: string) => void;
  /** After the text was emptied, by keyboard or by the clear icon. */
  readonly onEmptied?: () => void;
}

export interface PagedListFrameProps<T> {
  readonly context: PageContext;
  /** The app bar's title. Without `title` and `toolbar` the frame has no app bar. */
  readonly title?: string;
  /** The back button: the back image (default) or an arrow icon. */
  readonly backIcon?: 'image' | 'arrow';
  /** Views at the end of the app bar (a city button, a scan action). */
  readonly barEnd?: ReactNode;
  /** An app bar of the page's own, in place of the frame's. */
  readonly toolbar?: ReactNode;
  /** The keyword field above the list. */
  readonly search?: FrameSearch;
  /** Views between the keyword field and the list, outside the scrolling area. */
  readonly above?: ReactNode;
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
  /** Overrides the back button's tap (default `returnBack`). */
  readonly onBack?: () => void;
  /** Extra views inside the scrolling area, after the footer. */
  readonly children?: ReactNode;
  /** A class of the page's own on the scrolling area, beside the frame's. */
  readonly contentClassName?: string;
}

type InfiniteTarget = HTMLIonInfiniteScrollElement;

export type PullUpStatus = 'idle' | 'loading' | 'failed';

export function FrameAppBar(props: {
  readonly title: string;
  readonly backIcon?: 'image' | 'arrow';
  readonly onBack: () => void;
  readonly end?: ReactNode;
  /** A slight shadow under the bar. */
  readonly elevated?: boolean;
}) {
  return (
    <IonHeader
      className="ion-no-border"
      style={props.elevated === true ? { boxShadow: '0 1px 2px rgba(0, 0, 0, 0.12)' } : undefined}
    >
      <IonToolbar style={{ '--background': '#fff', '--border-width': 0 } as CSSProperties}>
        <button
          slot="start"
          type="button"
          aria-label="返回"
          onClick={props.onBack}
          style={{ border: 'none', background: 'transparent', padding: '0 12px', display: 'flex' }}
        >
          {props.backIcon === 'arrow' ? (
            <IonIcon icon={arrowBack} style={{ fontSize: 24, color: '#000' }} />
          ) : (
            <img src={backImage} alt="" style={{ width: Sizes.getWidth(22) }} />
          )}
        </button>
        <IonTitle style={{ fontSize: 18, fontWeight: 500, color: '#000', textAlign: 'center' }}>
          {props.title}
        </IonTitle>
        {props.end !== undefined && <div slot="end">{props.end}</div>}
      </IonToolbar>
    </IonHeader>
  );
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

export function PagedListFrame<T>(props: PagedListFrameProps<T>) {
  const { controller, search } = props;
  const rows = props.rows ?? [];
  const pullUp = props.pullUp ?? props.lastPage !== true;
  const pullDown = props.pullDown ?? true;

  const refresher = useRef<RefresherCustomEvent['target'] | undefined>(undefined);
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

  const keyword = (): string | undefined =>
    latest.current.search ? latest.current.search.field.text : undefined;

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

  const onBack = props.onBack ?? (() => returnBack(props.context));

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
    <>
      {props.toolbar ??
        (props.title !== undefined && (
          <FrameAppBar title={props.title} backIcon={props.backIcon} onBack={onBack} end={props.barEnd} />
        ))}
      {search && (
        <div style={{ padding: '10px 15px', background: 'var(--ion-background-color)' }}>
          <SearchField
            hint={search.hint}
            field={search.field}
            {...(search.fontSize === undefined ? {} : { fontSize: search.fontSize })}
            onChange={(text) => {
              if (text !== '') {
                search.field.setSearchText(text);
                search.onTyped?.(text);
                props.onRefresh(controller, text);
              } else {
                search.field.setSearchText('');
                search.onEmptied?.();
              }
            }}
            onSubmit={(text) => props.onRefresh(controller, text)}
            onClear={() => {
              search.field.setSearchText('');
              search.onEmptied?.();
              props.onRefresh(controller, '');
            }}
          />
        </div>
      )}
      {props.above}
      <IonContent
        className={
          props.contentClassName === undefined ? 'tv-paged-list' : `tv-paged-list ${props.contentClassName}`
        }
        data-testid="paged-list"
      >
        {pullDown && (
          <IonRefresher slot="fixed" onIonRefresh={onPullDown} pullMin={60} pullMax={160}>
            <IonRefresherContent pullingIcon={refresh} refreshingSpinner={refreshResult ? null : 'circles'} />
          </IonRefresher>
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
            <IonInfiniteScroll onIonInfinite={onPullUp} threshold="60px">
              <IonInfiniteScrollContent loadingSpinner="circles" />
            </IonInfiniteScroll>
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
    </>
  );
}
