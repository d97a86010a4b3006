import { IonApp } from '@ionic/react';
import type { BackButtonEvent } from '@ionic/react';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { appNavStack } from './common/navigation/nav_stack';
import { registerNavigationTestHooks } from './common/navigation/nav_test_hooks';
import { resolveRoute, routeNameOfPath } from './common/navigation/route_generator';
import { readExternalRoute } from './common/navigation/external_route';
import { setMainPage, startRoutes } from './common/navigation/route_table';
import { MainPage } from './pages/main_page';
import {
  didReceiveLocalNotificationSubject,
  initStateOfNotification,
  initStateOfPush,
  selectNotificationSubject,
} from './main_notifications';
import type { NotificationUi } from './main_notifications';
import { Api } from './common/api';
import type { AppStore } from './states/app_store';
import { alert } from './utils/alert';
import { exitApp } from './platform/back_button';
import { errorText, log } from './utils/log';
import { OverlayHost } from './widgets/overlay_host';
import { PageStack } from './widgets/page_stack';
import { browserHistory } from './common/navigation/history_mirror';

/** The app's title. */
const appTitle = 'Tovarin';

/** The app's locales, most preferred first: Chinese (Hans), Chinese, US English. */
const supportedLocales = ['zh-Hans', 'zh', 'en-US'] as const;

/** Above nothing of ours; Ionic's own overlays and menus (priority 99 and up) answer first. */
const backButtonPriority = 10;

/**
 * Readies the page stack: the route table, the browser history it keeps in step, the back
 * button, and the page of the address the run starts on.
 */
export function initNavigation(): void {
  setMainPage(MainPage);
  appNavStack.setResolver(resolveRoute);
  appNavStack.attachHistory(browserHistory());
  appNavStack.setExitHandler(() => {
    exitApp().catch((error: unknown) => {
      log.w(`closing the app failed: ${errorText(error)}`);
    });
  });
  // The browser's back (its button, or a swipe) runs the page's back rule as the back button does.
  window.addEventListener('popstate', (event) => {
    appNavStack.followHistory(event.state);
  });
  document.addEventListener('ionBackButton', (event) => {
    (event as BackButtonEvent).detail.register(backButtonPriority, () => {
      appNavStack.back();
    });
  });
  // A start at the address of a page that stands alone opens it over the main page; at the address
  // of a page that needs what the page before it left, the main page alone.
  appNavStack.startWith(startRoutes(routeNameOfPath(window.location.pathname)));
  registerNavigationTestHooks();
}

/** Sets the document's title and language for the app view. */
function configureAppView(): void {
  document.title = appTitle;
  document.documentElement.lang = supportedLocales[0];
}

/**
 * Opens a route named from outside (a notification's payload) when the route table has it and
 * its arguments are of the route's kind (a web-view route: a page of the configured server).
 */
export function openExternalRoute(name: string): void {
  const read = readExternalRoute(name, Api.getPrefix());
  if (!read.ok) {
    log.w(`notification route refused: ${read.reason}`);
    return;
  }
  if (!appNavStack.top()) return;
  appNavStack.fromOutside('notification').pushNamed(name, read.args);
}

const notificationUi: NotificationUi = {
  openRoute: openExternalRoute,
  async showForegroundDialog(title, body) {
    const top = appNavStack.top();
    if (!top) return false;
    return (await alert(top.context, title ?? '', [['Ok', 0]], undefined, body ?? '')) === 0;
  },
  get platform() {
    return Api.getPlatform();
  },
};

/** The root view: the store for every page, the page stack, and the overlays above it. */
export function MainApp({ store }: { readonly store: AppStore }) {
  useEffect(() => {
    configureAppView();
    const stopNotifications = initStateOfNotification(notificationUi);
    const stopPush = initStateOfPush();
    return () => {
      stopNotifications();
      stopPush();
      selectNotificationSubject.close();
      didReceiveLocalNotificationSubject.close();
    };
  }, []);
  return (
    <Provider store={store}>
      <IonApp>
        <PageStack />
        <OverlayHost />
      </IonApp>
    </Provider>
  );
}
