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

/** One controller over the lists that one load fills: each of them hears every report. */
export function everyController(controllers: readonly RefreshController[]): RefreshController {
  return {
    refreshCompleted: () => controllers.forEach((c) => c.refreshCompleted()),
    refreshFailed: () => controllers.forEach((c) => c.refreshFailed()),
    loadComplete: () => controllers.forEach((c) => c.loadComplete()),
    loadFailed: () => controllers.forEach((c) => c.loadFailed()),
    loadNoData: () => controllers.forEach((c) => c.loadNoData()),
  };
}
