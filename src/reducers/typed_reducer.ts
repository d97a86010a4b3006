// Slice reducers are ordered lists of typed entries: each entry is bound to one action class (its
// `type`), and an action of any other class leaves the slice as it is.

export interface AnyAction {
  readonly type: string;
}

export interface TypedReducerEntry<S> {
  readonly type: string;
  readonly handle: (slice: S, action: AnyAction) => S;
}

/** One entry: `handler` runs for actions whose `type` is `type`. */
export function on<S, A extends AnyAction>(
  type: A['type'],
  handler: (slice: S, action: A) => S,
): TypedReducerEntry<S> {
  return { type, handle: (slice, action) => handler(slice, action as A) };
}

export type SliceReducer<S> = (slice: S, action: AnyAction) => S;

/** A slice reducer from its entries; no action class may be listed twice. */
export function sliceReducer<S>(...entries: TypedReducerEntry<S>[]): SliceReducer<S> {
  const byType = new Map<string, TypedReducerEntry<S>>();
  for (const entry of entries) {
    if (byType.has(entry.type)) throw new Error(`action listed twice: ${entry.type}`);
    byType.set(entry.type, entry);
  }
  return (slice, action) => {
    const entry = byType.get(action.type);
    return entry ? entry.handle(slice, action) : slice;
  };
}
