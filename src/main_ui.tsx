// The UI half of the app's start: the UI toolkit, the back button, the page stack and the root
// view. The entry (main.tsx) loads it as a module of its own, so that the browser evaluates the
// two halves in separate tasks; the page asks for both files at once.
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { setLoadingView } from './common/feedback';
import { initNavigation, MainApp } from './main_app';
import { startBackButton } from './platform/back_button';
import type { AppStore } from './states/app_store';
import { LoadingDialog } from './widgets/loading_dialog';

/**
 * The UI toolkit first, so that platform services can be used before the root view runs. The
 * back button goes through Ionic's handling (the browser-test stand-in dispatches it too). The
 * loading dialog gets its view here: its spinner is Ionic's, which the entry does not hold.
 */
export function setUpToolkit(): void {
  setupIonicReact({ mode: 'ios', hardwareBackButton: true });
  setLoadingView(LoadingDialog);
  startBackButton();
  initNavigation();
}

/**
 * The browser tests' hooks, once start-up is over (a hook a test calls is there only when the app
 * it drives has started); the condition is constant, so other builds leave the modules out.
 */
export function loadTestHooks(): void {
  if (import.meta.env.MODE === 'e2e') {
    void import('./test/e2e_hooks');
    void import('./test/shell_e2e_hooks');
    void import('./test/stars_e2e_hooks');
    void import('./test/explore_lists_e2e_hooks');
    void import('./test/home_e2e_hooks');
    void import('./test/learning_e2e_hooks');
    void import('./test/account_e2e_hooks');
    void import('./test/crawler_e2e_hooks');
    void import('./test/store_e2e_hooks');
  }
}

/**
 * Shows the root view with the store start-up made. The first render is a transition: React
 * builds the page in slices and hands the main thread back between them, then shows it at once.
 */
export function showRoot(store: AppStore): void {
  const root = document.getElementById('root');
  if (!root) return;
  const reactRoot = createRoot(root);
  startTransition(() => reactRoot.render(<MainApp store={store} />));
}
