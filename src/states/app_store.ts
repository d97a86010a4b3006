// The type of the app's store apart from the code that builds it (states/store.ts), so that the
// REST client and the views can name it without importing the reducers and the middleware.
import type { EnhancedStore, StoreEnhancer, Tuple } from '@reduxjs/toolkit';
import type { AnyAction } from '../reducers/typed_reducer';
import type { KivoState } from './kivo_state';

/**
 * The store `makeStore` builds: the app state, actions of any `type`, the default enhancers (our
 * middleware adds nothing to the dispatch's type).
 */
export type AppStore = EnhancedStore<
  KivoState,
  AnyAction,
  Tuple<[StoreEnhancer<{ dispatch: object }>, StoreEnhancer]>
>;
export type AppDispatch = AppStore['dispatch'];
