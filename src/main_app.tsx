import { IonApp } from '@ionic/react';
import { appNavStack } from './common/navigation/nav_stack';
import { registerNavigationTestHooks } from './common/navigation/nav_test_hooks';
import { resolveRoute, routeNameOfPath } from './common/navigation/route_generator';
import { KivoRoutes } from './routes';
import { OverlayHost } from './widgets/overlay_host';
import { PageStack } from './widgets/page_stack';

/** Readies the page stack: the route table, and the page of the address the run starts on. */
export function initNavigation(): void {
  appNavStack.setResolver(resolveRoute);
  if (routeNameOfPath(window.location.pathname) === undefined) {
    window.history.replaceState(null, '', KivoRoutes.main);
  }
  appNavStack.syncToPath(window.location.pathname, routeNameOfPath);
  registerNavigationTestHooks();
}

/** The root view: the page stack, and the overlays above it. */
export function MainApp() {
  return (
    <IonApp>
      <PageStack />
      <OverlayHost />
    </IonApp>
  );
}
