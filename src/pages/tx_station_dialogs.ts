// The signal station's two dialogs (send, received signal). The station page hands its dialog
// views over while it is open and gives its actions `openStationDialog`, through which the
// station middleware shows them.
import { createElement } from 'react';
import type { ComponentType } from 'react';
import type { StationDialogKind } from '../actions/satellite';
import { debounce } from '../common/debounce';
import { openOverlay } from '../common/overlays';
import type { OverlayHandle } from '../common/overlays';
import type { PageContext } from '../common/page_context';
import { log } from '../utils/log';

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
}

let dialogs: StationDialogs | undefined;
/** The station dialogs on screen, closed when the station pages go away. */
const openDialogs = new Set<OverlayHandle>();
/**
 * A dialog whose page was not shown when it was due (the member switched tabs meanwhile): it
 * opens when the page registers again, so a received signal is never spent unseen.
 */
let waiting: WaitingDialog | undefined;

function showDialog(views: StationDialogs, { kind, context, done }: WaitingDialog): void {
  if (context && !context.mounted()) {
    done();
    return;
  }
  const view = views[kind];
  const held: Promise<unknown>[] = [];
  // Modal: a tap outside does not close it; its buttons and the back button do, and it closes
  // with its page.
  const handle = openOverlay(
    (h) => createElement(view, { context, close: () => h.close(), hold: (work) => held.push(work) }),
    () => {
      openDialogs.delete(handle);
      void Promise.allSettled(held).then(() => done());
    },
    { owner: context, kind: `station ${kind}` },
  );
  if (!handle.closed) openDialogs.add(handle);
}

/**
 * The station pages hand their two dialogs over while they are open; the returned function takes
 * them back and closes any station dialog still on screen. A later registration replaces an
 * earlier one until it is taken back. A dialog that waited for the page opens now.
 */
export function registerStationDialogs(views: StationDialogs): () => void {
  dialogs = views;
  const due = waiting;
  waiting = undefined;
  if (due) showDialog(views, due);
  return () => {
    if (dialogs !== views) return;
    dialogs = undefined;
    for (const handle of [...openDialogs]) handle.close();
  };
}

/** Opens a station dialog 300 ms later; settles when it has closed and its work has ended. */
export function openStationDialog(kind: StationDialogKind, context: PageContext | undefined): Promise<void> {
  return new Promise((done) => {
    debounce(() => {
      const due: WaitingDialog = { kind, context, done };
      if (dialogs) {
        showDialog(dialogs, due);
        return;
      }
      log.i(`station dialog "${kind}" waits until the station page shows`);
      waiting?.done();
      waiting = due;
    })();
  });
}
