// The one store of the app: the root reducer, the persistence step first, then the middleware list.
// The serializability check is off: actions carry page handles and refresh controllers, and
// middleware writes results into them. Every build but the production one checks that nothing
// changes the state in place (Redux Toolkit's immutability check, ahead of the list); the
// production build leaves it out.
import { configureStore, createImmutableStateInvariantMiddleware, Tuple } from '@reduxjs/toolkit';
import type { Middleware } from '@reduxjs/toolkit';
import { createMiddleware } from '../middleware';
import { createPersistMiddleware, loadSavedState } from '../middleware/persist';
import type { PersistOptions, StateStorage } from '../middleware/persist';
import { documentsFileStorage } from '../middleware/persist_storage';
import { appReducer } from '../reducers';
import { maskActionToken, maskStateToken } from './devtools_mask';
import { KivoState } from './kivo_state';
import type { InstalledPackage } from './version';

export interface StoreOptions {
  /** Where the state is saved; without it the store saves nothing (tests, previews). */
  readonly storage?: StateStorage;
  readonly persist?: PersistOptions;
  /** Entries that take the place of `createMiddleware()` (tests). */
  readonly middleware?: readonly Middleware<object, KivoState>[];
  /** Passed to the initial state when no state is given. */
  readonly installed?: InstalledPackage;
}

export function makeStore(preloadedState?: KivoState, options: StoreOptions = {}) {
  const entries: Middleware<object, KivoState>[] = [
    ...(import.meta.env.MODE === 'production' ? [] : [createImmutableStateInvariantMiddleware()]),
    ...(options.storage ? [createPersistMiddleware(options.storage, options.persist)] : []),
    ...(options.middleware ?? createMiddleware()),
  ];
  return configureStore({
    reducer: appReducer,
    preloadedState: preloadedState ?? KivoState.initialState(options.installed),
    middleware: () => new Tuple(...entries),
    devTools: import.meta.env.DEV
      ? { name: 'Tovarin', stateSanitizer: maskStateToken, actionSanitizer: maskActionToken }
      : false,
  });
}

/**
 * The store of a run: the saved state read back (the initial state when there is none or it cannot
 * be read), saving to the same place. By default the file "/persist_app.json" in the documents
 * directory.
 */
export async function openStore(options: StoreOptions = {}): Promise<AppStore> {
  const storage = options.storage ?? documentsFileStorage();
  const state = await loadSavedState(storage, options.installed);
  return makeStore(state, { ...options, storage });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * Dispatches the action and resolves when the work its middleware entry started is done (the
 * reply or failure step and the pass-on); an action without an entry resolves at once.
 */
export async function dispatchAndWait(
  store: Pick<AppStore, 'dispatch'>,
  action: Parameters<AppDispatch>[0],
): Promise<void> {
  const returned: unknown = store.dispatch(action);
  await returned;
}
