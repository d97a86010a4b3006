// The page stack on screen: Ionic's router outlet with one route per route name, each showing
// the uppermost open page of that path. The bridge hands Ionic's router to the app's page stack
// and follows location changes that did not come through it (browser back and forward).
import { IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { appNavStack } from '../common/navigation/nav_stack';
import type { NavEntry } from '../common/navigation/nav_stack';
import { routeNameOfPath, urlPathOf } from '../common/navigation/route_generator';
import { routes } from '../common/navigation/route_table';
import { LoadingWidget } from './loading_state';

function RoutedPage({ path }: { readonly path: string }) {
  const subscribe = useCallback((listener: () => void) => appNavStack.subscribe(listener), []);
  const entry = useSyncExternalStore(subscribe, () => appNavStack.entryForPath(path));
  // While its page leaves the stack, the view keeps showing it until the outlet takes it away.
  const [shown, setShown] = useState<NavEntry | undefined>(entry);
  if (entry && entry !== shown) setShown(entry);
  const current = entry ?? shown;
  return (
    <IonPage data-route-path={path}>
      {current && (
        <Suspense key={current.key} fallback={<LoadingWidget />}>
          {current.element}
        </Suspense>
      )}
    </IonPage>
  );
}

function NavBridge() {
  const router = useIonRouter();
  const location = useLocation();
  useEffect(() => {
    appNavStack.attachRouter({
      push: (path) => router.push(path, 'forward', 'push'),
      replace: (path) => router.push(path, 'forward', 'replace'),
      root: (path) => router.navigateRoot(path),
      back: () => router.goBack(),
    });
  }, [router]);
  useEffect(() => {
    appNavStack.syncToPath(location.pathname, routeNameOfPath);
  }, [location]);
  return null;
}

export function PageStack() {
  const paths = [...routes().keys()].map(urlPathOf);
  return (
    <IonReactRouter>
      <NavBridge />
      <IonRouterOutlet>
        {paths.map((path) => (
          <Route key={path} path={path} element={<RoutedPage path={path} />} />
        ))}
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
