// Renders a view inside a store provider, for component tests (jsdom environment).
import { render } from '@testing-library/react';
import type { RenderOptions, RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { KivoState } from '../states/kivo_state';
import { makeStore } from '../states/store';
import type { StoreOptions } from '../states/store';
import type { AppStore } from '../states/app_store';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  readonly preloadedState?: KivoState;
  /** A store made by the test; otherwise one is made from `preloadedState` and `storeOptions`. */
  readonly store?: AppStore;
  readonly storeOptions?: StoreOptions;
}

export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, store, storeOptions, ...renderOptions }: ProviderOptions = {},
): RenderResult & { store: AppStore } {
  const theStore = store ?? makeStore(preloadedState, storeOptions);
  const Wrapper = ({ children }: { children: ReactNode }) => <Provider store={theStore}>{children}</Provider>;
  return { store: theStore, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
