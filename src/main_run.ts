// The app's run, once the entry (main.tsx) has found the page to be the top window: the UI half
// (main_ui.tsx) is set up first, then start-up runs, then the root view shows.
import { startUp } from './main_startup';

void (async () => {
  const ui = await import('./main_ui');
  ui.setUpToolkit();
  const store = await startUp();
  if (store) ui.showRoot(store);
  ui.loadTestHooks();
})();
