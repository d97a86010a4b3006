// The banner records the carousel shows (the home slice's banner list).
export interface SwipperBanner {
  readonly name?: string | null;
  readonly img?: string | null;
  readonly path?: string | null;
  readonly type?: unknown;
}

export interface SwipperList {
  readonly list: readonly SwipperBanner[];
}
