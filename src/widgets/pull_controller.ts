// The refresh controller of a pull-to-refresh list on screen. The page creates one with
// `usePullController` and hands it to its list frame and to every loading action; the middleware
// reports the end of the load to it, and it passes the report to the list that is attached (the
// refresher closes, the infinite scroll stops spinning). Reports that come while no list is
// attached, or after the page went away, are dropped.
import { useEffect, useState } from 'react';
import type { RefreshController } from '../common/refresh_controller';

/** How a load ended, as the list shows it. */
type PullOutcome = 'ok' | 'failed' | 'noData';

/** What a list frame offers to its controller. */
interface PullView {
  /** The refresh half ended. */
  refreshEnded(outcome: 'ok' | 'failed'): void;
  /** The load-more half ended. */
  loadEnded(outcome: PullOutcome): void;
}

export interface PullController extends RefreshController {
  /** Attaches a list; the returned function detaches it again. */
  attach(view: PullView): () => void;
  /** Detaches every list: later reports are dropped (the page was closed). */
  dispose(): void;
}

export function createPullController(): PullController {
  let view: PullView | undefined;
  return {
    refreshCompleted: () => view?.refreshEnded('ok'),
    refreshFailed: () => view?.refreshEnded('failed'),
    loadComplete: () => view?.loadEnded('ok'),
    loadFailed: () => view?.loadEnded('failed'),
    loadNoData: () => view?.loadEnded('noData'),
    attach(next) {
      view = next;
      return () => {
        if (view === next) view = undefined;
      };
    },
    dispose() {
      view = undefined;
    },
  };
}

/** The page's controller: made once with the page, disposed when the page closes. */
export function usePullController(): PullController {
  const [controller] = useState(createPullController);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
