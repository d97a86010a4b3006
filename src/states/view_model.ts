// The view-model hook of the store-backed pages. A page states its `_ViewModel` as two parts:
// what it reads of the store (a selector whose fields are compared shallowly, so the page renders
// again only when one of them changed) and its callbacks, built once per store and page context
// (they read the store when they run, never a copy taken at render time).
import { useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import type { KivoState } from './kivo_state';
import { useAppSelector, useAppStore } from './hooks';
import type { AppStore } from './app_store';

export function useViewModel<D extends object, C extends object>(
  select: (state: KivoState) => D,
  callbacks: (store: AppStore) => C,
  /** What the callbacks depend on besides the store (the page context). */
  key?: unknown,
): D & C {
  const store = useAppStore();
  const data = useAppSelector(select, shallowEqual);
  // The callbacks are made again only for another store or key, not for a new function value.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const made = useMemo(() => callbacks(store), [store, key]);
  return { ...data, ...made };
}
