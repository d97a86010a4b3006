// The signal station's two dialogs (send, received signal). The station page hands its dialog
// views over while it is open and gives its actions `openStationDialog`, through which the
// station middleware shows them, and `stationInFront`, by which a receive that nobody would see
// is not fetched.
import { createElement } from 'react';
import type { ComponentType } from 'react';
import type { StationDialogKind } from '../actions/satellite';
import { debounce } from '../common/debounce';
import { openOverlay } from '../common/overlays';
import type { OverlayHandle } from '../common/overlays';
import type { PageContext } from '../common/page_context';
import { isPageShown } from '../common/navigation/page_shown';
import { log } from '../utils/log';
import { SignInGeneration } from '../utils/sign_in_generation';

/** What a station dialog is given: the page it opens over, and the way to close itself. */
export interface StationDialogProps {
  readonly context: PageContext | undefined;
  readonly close: () => void;
  /** Work the dialog started (its request): the road of the tap ends when it has settled too. */
  readonly hold: (work: Promise<unknown>) => void;
}

export type StationDialogs = Readonly<Record<StationDialogKind, ComponentType<StationDialogProps>>>;

interface WaitingDialog {
  readonly kind: StationDialogKind;
  readonly context: PageContext | undefined;
  readonly done: () => void;
  /** The sign-in generation when it was due: a dialog of an earlier member never opens. */
  readonly signIn: number;
}

interface Registration {
  readonly views: StationDialogs;
  /** The station page that handed them over; in tests none. */
  readonly context: PageContext | undefined;
}

let registered: Registration | undefined;
/** The station dialogs on screen, closed when the station pages go away. */
const openDialogs = new Set<OverlayHandle>();
/**
 * A dialog whose page was not in front when it was due (the member switched tabs, left the
 * station or covered it meanwhile): it opens when the station is in front again, so a received
 * signal is never spent unseen.
 */
let waiting: WaitingDialog | undefined;

function shown(context: PageContext | undefined): boolean {
  return context === undefined || isPageShown(context);
}

/**
 * True while the station dialogs are handed over and their page is in front: a dialog due now
 * would open at once.
 */
export function stationInFront(): boolean {
  return registered !== undefined && shown(registered.context);
}

function showDialog(views: StationDialogs, due: WaitingDialog): void {
  const { kind, context, done } = due;
  if (context && !context.mounted()) {
    done();
    return;
  }
  const view = views[kind];
  const held: Promise<unknown>[] = [];
  let opened = false;
  // Modal: a tap outside does not close it; its buttons and the back button do, and it closes
  // with its page.
  const handle = openOverlay(
    (h) => createElement(view, { context, close: () => h.close(), hold: (work) => held.push(work) }),
    () => {
      openDialogs.delete(handle);
      // A received signal that closed with its page, before the member answered it, opens again
      // when the station is in front again: a receive spent is never lost unseen.
      if (
        opened &&
        kind === 'receive' &&
        held.length === 0 &&
        gone(context) &&
        SignInGeneration.holds(due.signIn)
      ) {
        wait(due);
        return;
      }
      void Promise.allSettled(held).then(() => done());
    },
    { owner: context, kind: `station ${kind}` },
  );
  opened = !handle.closed;
  if (opened) openDialogs.add(handle);
}

/** True once the page has left the stack (or the station pages were taken away with it). */
function gone(context: PageContext | undefined): boolean {
  return context !== undefined && !context.mounted();
}

function wait(due: WaitingDialog): void {
  log.i(`station dialog "${due.kind}" waits until the station page shows`);
  waiting?.done();
  waiting = due;
}

/**
 * Opens the dialog that waited, over the station page now handed over, once that page is in
 * front; the station pages call it when they come back in front.
 */
export function showWaitingStationDialog(): void {
  const due = waiting;
  if (!due || !registered || !shown(registered.context)) return;
  waiting = undefined;
  if (!SignInGeneration.holds(due.signIn)) {
    due.done();
    return;
  }
  showDialog(registered.views, { ...due, context: registered.context ?? due.context });
}

/**
 * The station pages hand their two dialogs over while they are open; the returned function takes
 * them back and closes any station dialog still on screen. A later registration replaces an
 * earlier one until it is taken back. A dialog that waited for the page opens now when the page
 * is in front.
 */
export function registerStationDialogs(views: StationDialogs, context?: PageContext): () => void {
  const registration: Registration = { views, context };
  registered = registration;
  showWaitingStationDialog();
  return () => {
    if (registered !== registration) return;
    registered = undefined;
    for (const handle of [...openDialogs]) handle.close();
  };
}

/** Opens a station dialog 300 ms later; settles when it has closed and its work has ended. */
export function openStationDialog(kind: StationDialogKind, context: PageContext | undefined): Promise<void> {
  return new Promise((done) => {
    const signIn = SignInGeneration.current();
    debounce(() => {
      const due: WaitingDialog = { kind, context, done, signIn };
      if (registered && shown(registered.context)) {
        showDialog(registered.views, { ...due, context: registered.context ?? context });
        return;
      }
      wait(due);
    })();
  });
}
