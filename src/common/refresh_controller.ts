// The controller of a pull-to-refresh list: the page owns it, loading actions carry it, and the
// middleware completes the half (refresh or load-more) that the load asked for.

export interface RefreshController {
  refreshCompleted(): void;
  refreshFailed(): void;
  loadComplete(): void;
  loadFailed(): void;
  /** No further page: the footer shows the end of the list. */
  loadNoData(): void;
}
