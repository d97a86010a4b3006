// A pull-to-refresh list with pull-up loading, driven by the page's refresh controller: the
// middleware completes the half that a load asked for, and the header shows the result
// ("加载成功" / "加载失败") for 600 ms before it closes.
import {
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { RefreshController } from '../common/refresh_controller';
import { argb } from '../utils/colors';

/** How long the header shows the result of a refresh. */
export const refreshResultMs = 600;

type RefreshResult = 'finished' | 'failed' | undefined;

/** The page's refresh controller and what the list view needs of it. */
export interface ListController extends RefreshController {
  /** Set by the list view. */
  readonly view: {
    refresh?: RefresherEventDetail;
    infinite?: HTMLIonInfiniteScrollElement;
    showResult?: (result: RefreshResult) => void;
  };
}

/** Makes the controller a page keeps as long as it lives. */
export function makeListController(): ListController {
  const view: ListController['view'] = {};
  const endRefresh = (result: RefreshResult) => {
    const pending = view.refresh;
    view.refresh = undefined;
    if (!pending) return;
    view.showResult?.(result);
    setTimeout(() => {
      pending.complete();
      view.showResult?.(undefined);
    }, refreshResultMs);
  };
  const endLoad = () => {
    const pending = view.infinite;
    view.infinite = undefined;
    void pending?.complete();
  };
  return {
    view,
    refreshCompleted: () => endRefresh('finished'),
    refreshFailed: () => endRefresh('failed'),
    loadComplete: endLoad,
    loadFailed: endLoad,
    loadNoData: endLoad,
  };
}

/** The page's list controller, made once per page state. */
export function useListController(): ListController {
  return useMemo(makeListController, []);
}

export interface RefreshListProps {
  readonly controller: ListController;
  readonly onRefresh: () => void;
  readonly onLoadMore?: () => void;
  /** Pull-up is on. */
  readonly loadMoreEnabled: boolean;
  /** The footer under the rows, shown whenever given. */
  readonly footer?: ReactNode;
  readonly background?: number;
  readonly children: ReactNode;
  readonly testId?: string;
}

/** A footer of the given height with a centred grey text. */
export function ListFooter(props: { readonly text: string; readonly height?: number }) {
  const height = props.height ?? 55;
  return (
    <div
      data-testid="list-footer"
      style={{ height, lineHeight: `${String(height)}px`, textAlign: 'center', color: argb(0xff999999) }}
    >
      {props.text}
    </div>
  );
}

const resultText: Record<'finished' | 'failed', string> = { finished: '加载成功', failed: '加载失败' };

export function RefreshList(props: RefreshListProps) {
  const { controller, onRefresh, onLoadMore, loadMoreEnabled, footer, children } = props;
  const [result, setResult] = useState<RefreshResult>(undefined);
  const handlers = useRef({ onRefresh, onLoadMore });
  handlers.current = { onRefresh, onLoadMore };

  useEffect(() => {
    const view = controller.view;
    view.showResult = setResult;
    return () => {
      view.showResult = undefined;
      view.refresh = undefined;
      view.infinite = undefined;
    };
  }, [controller]);

  const style: CSSProperties = { '--background': argb(props.background ?? 0xfff1f2f5) } as CSSProperties;
  return (
    <IonContent style={style} data-testid={props.testId}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          controller.view.refresh = event.detail;
          // A new task, as the container's own refresh handler does.
          setTimeout(() => handlers.current.onRefresh(), 0);
        }}
      >
        <IonRefresherContent
          pullingText="下拉刷新"
          refreshingSpinner={result === undefined ? 'circular' : null}
          refreshingText={result === undefined ? '加载中...' : resultText[result]}
        />
      </IonRefresher>
      {children}
      {footer}
      <IonInfiniteScroll
        disabled={!loadMoreEnabled || onLoadMore === undefined}
        onIonInfinite={(event) => {
          controller.view.infinite = event.target;
          handlers.current.onLoadMore?.();
        }}
      >
        <IonInfiniteScrollContent loadingSpinner="circular" loadingText="加载中..." />
      </IonInfiniteScroll>
    </IonContent>
  );
}
