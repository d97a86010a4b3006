// The page stack on screen: one view per page of the app's stack, bottom first. Only the pages on
// the stack are mounted; the top one is shown and the ones below it are kept hidden, so a page
// that is closed (by its back button, the Android back button or the browser's back) is
// unmounted at once and its clean-up runs. When the top page changes, the page that leaves the
// top hears Ionic's "ionViewWillLeave" / "ionViewDidLeave" and the one that comes to the top
// "ionViewWillEnter" / "ionViewDidEnter", so Ionic's page lifecycle hooks work as in its outlet.
// A page that was just pushed is inert (no tap, no scripted click reaches it) while it is entering.
// The stack hears when each page's view is on screen (its code loaded, its effects run).
import { IonPage } from '@ionic/react';
import { Suspense, useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import { appNavStack } from '../common/navigation/nav_stack';
import { focusWanted, useEnteringPeriods } from './entering_period';
import { LoadingWidget } from './loading_state';

/**
 * Hears every change of the stack. A page that has left the stack gives up the focus first, while
 * it is still on screen: a text box removed with the focus hears no "focusout", and React DOM keeps
 * the last focused text box (and through it the whole page that was left) until another one takes
 * the focus.
 */
const subscribe = (listener: () => void) =>
  appNavStack.subscribe(() => {
    releaseFocusOfLeftPage();
    listener();
  });

function releaseFocusOfLeftPage(): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement)) return;
  const page = focused.closest('.tovarin-page-stack > [data-page-key]');
  const key = Number(page?.getAttribute('data-page-key'));
  if (page && !appNavStack.snapshot().some((entry) => entry.key === key)) focused.blur();
}
const snapshot = () => appNavStack.snapshot();

function pageElement(key: number | undefined): Element | null {
  if (key === undefined) return null;
  return document.querySelector(`.tovarin-page-stack > [data-page-key="${String(key)}"]`);
}

/** Tells the page's element, and the Ionic pages a page component renders inside it. */
function tell(element: Element | null, ...events: string[]): void {
  if (!element) return;
  const targets = [element, ...element.querySelectorAll('.ion-page')];
  for (const name of events) {
    for (const target of targets) target.dispatchEvent(new CustomEvent(name, { bubbles: false }));
  }
}

/** The pages whose view has been shown once (a lazily loaded page: once it has loaded). */
const revealed = new Set<number>();

/** The pages that have been on top once: a page coming to the top for the first time was pushed. */
const shownOnce = new Set<number>();

/** Lets a page that was just pushed slide in (the class goes once its animation has run). */
function slideIn(key: number): void {
  const element = pageElement(key);
  if (!element) return;
  element.classList.add('tovarin-page-enter');
  const done = () => element.classList.remove('tovarin-page-enter');
  element.addEventListener('animationend', done, { once: true });
  element.addEventListener('animationcancel', done, { once: true });
}

/** The page last told it entered, so that a page hears it once each time it comes to the top. */
let enteredKey: number | undefined;

/** The pages that are told "did enter" when their entering period ends. */
const didEnterLater = new Set<number>();

function enter(key: number): void {
  if (enteredKey === key) return;
  enteredKey = key;
  const element = pageElement(key);
  tell(element, 'ionViewWillEnter');
  // "Did enter" once the page takes input (a field may take the focus then), as after a
  // transition; a page that is not entering once it is painted.
  if (appNavStack.isEntering(key)) {
    didEnterLater.add(key);
    return;
  }
  requestAnimationFrame(() => {
    if (appNavStack.top()?.key === key) tell(element, 'ionViewDidEnter');
  });
}

/** A page whose entering period has ended (its `inert` is gone): "did enter", and the focus it asked for. */
function entered(key: number): void {
  const element = pageElement(key);
  if (didEnterLater.delete(key) && appNavStack.top()?.key === key) tell(element, 'ionViewDidEnter');
  if (element) focusWanted(element);
}

/** Placed after a page's view: its effect runs once the view is on screen (loaded, not suspended). */
function Revealed({ entryKey }: { readonly entryKey: number }) {
  useEffect(() => {
    revealed.add(entryKey);
    if (appNavStack.top()?.key === entryKey) enter(entryKey);
    // The page's own effects (its back rule) have run: a back press kept for it may run now.
    appNavStack.pageOnScreen(entryKey);
    return () => {
      revealed.delete(entryKey);
    };
  }, [entryKey]);
  return null;
}

export function PageStack() {
  const entries = useSyncExternalStore(subscribe, snapshot, snapshot);
  const topIndex = entries.length - 1;
  const topKey = entries[topIndex]?.key;
  const shownKey = useRef<number | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const justEntered = useRef<number[]>([]);
  const endEntering = useCallback((key: number) => {
    appNavStack.endEntering(key);
    justEntered.current.push(key);
    redraw();
  }, []);
  useEffect(() => {
    for (const key of justEntered.current.splice(0)) entered(key);
  });
  // The stack waits with a back press until the page it is meant for is on screen.
  useEffect(() => appNavStack.attachView(), []);
  useEnteringPeriods(
    entries.map((e) => e.key),
    (key) => appNavStack.isEntering(key),
    endEntering,
  );
  useEffect(() => {
    const before = shownKey.current;
    if (before === topKey) return;
    shownKey.current = topKey;
    // A page that left the stack is gone already; one still below the top is told it was left.
    // A page still loading is told it entered once it is on screen (see `Revealed`).
    if (before !== undefined && revealed.has(before)) {
      tell(pageElement(before), 'ionViewWillLeave', 'ionViewDidLeave');
      if (enteredKey === before) enteredKey = undefined;
    }
    if (topKey !== undefined && !shownOnce.has(topKey)) {
      shownOnce.add(topKey);
      // The first page of the run appears as it is; a page pushed over another slides in.
      if (before !== undefined) slideIn(topKey);
    }
    for (const key of shownOnce) if (!entries.some((e) => e.key === key)) shownOnce.delete(key);
    if (topKey !== undefined && revealed.has(topKey)) enter(topKey);
  }, [topKey, entries]);
  return (
    <div className="tovarin-page-stack">
      {entries.map((entry, index) => (
        <IonPage
          key={entry.key}
          data-page-key={entry.key}
          data-route-path={entry.path}
          className={index === topIndex ? undefined : 'ion-page-hidden'}
          aria-hidden={index === topIndex ? undefined : true}
          inert={appNavStack.isEntering(entry.key) || undefined}
        >
          <Suspense fallback={<LoadingWidget />}>
            {entry.element}
            <Revealed entryKey={entry.key} />
          </Suspense>
        </IonPage>
      ))}
    </div>
  );
}
