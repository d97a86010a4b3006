import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/variables.css';

import { initNavigation, MainApp } from './main_app';
import { startUp } from './main_startup';
import { startBackButton } from './platform/back_button';

// The UI toolkit first, so that platform services can be used before the root view runs. The
// back button goes through Ionic's handling (the browser-test stand-in dispatches it too).
setupIonicReact({ mode: 'ios', hardwareBackButton: true });
startBackButton();
initNavigation();

// The browser tests' hooks; the condition is constant, so other builds leave the modules out.
if (import.meta.env.MODE === 'e2e') {
  void import('./test/e2e_hooks');
  void import('./test/shell_e2e_hooks');
  void import('./test/stars_e2e_hooks');
  void import('./test/explore_lists_e2e_hooks');
  void import('./test/home_e2e_hooks');
  void import('./test/learning_e2e_hooks');
  void import('./test/account_e2e_hooks');
}

// The first render is a transition: React builds the page in slices and hands the main thread
// back between them, then shows it at once.
void startUp().then((store) => {
  const root = document.getElementById('root');
  if (store && root) {
    const reactRoot = createRoot(root);
    startTransition(() => reactRoot.render(<MainApp store={store} />));
  }
});
