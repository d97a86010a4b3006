// Transient marks that the feature middleware may set on a load payload. They describe the
// request, not the data: no reducer copies them into a slice and no model saves them.
export interface LoadFlags {
  /** The request failed or was refused: the slice keeps its rows and paging. */
  readonly loadFailed?: boolean;
  /** A newer load of the same slice has been sent since: the slice ignores this one. */
  readonly stale?: boolean;
  /**
   * The failed load was the first page of another query (keyword, tab, city) than the rows the
   * slice holds: the slice empties its rows rather than show them under the new query.
   */
  readonly queryChanged?: boolean;
}
