import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/variables.css';

import { startUp } from './main_startup';

// The UI half (main_ui.tsx) is set up first, then start-up runs, then the root view shows.
void (async () => {
  const ui = await import('./main_ui');
  ui.setUpToolkit();
  const store = await startUp();
  if (store) ui.showRoot(store);
  ui.loadTestHooks();
})();
