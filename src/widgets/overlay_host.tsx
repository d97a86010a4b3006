// The open overlays, oldest first, above the page stack. An overlay that has just opened takes no
// taps while it is entering: its view is inert (a scripted click does nothing either) and a clear
// shield above it catches the taps, so they do not fall through to what lies below. An overlay
// that is closed already or busy writing takes no tap either.
import { Fragment, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, MouseEvent } from 'react';
import { currentOverlays, overlayShown, subscribeOverlays } from '../common/overlays';
import type { OverlayEntry } from '../common/overlays';
import { appNavStack } from '../common/navigation/nav_stack';
import { focusWanted, useEnteringPeriods } from './entering_period';
import { OverlayScope } from './overlay_scope';
import { forgetLayerTap, noteLayerTap, useTapShield } from './tap_shield';

const enteringShield: CSSProperties = { position: 'fixed', inset: 0, zIndex: 2147483000 };

const subscribeStack = (listener: () => void) => appNavStack.subscribe(listener);
const stackSnapshot = () => appNavStack.snapshot();

/** A tap on an overlay that is closed already (a second tap of the same frame) or busy writing. */
function deafTo(entry: OverlayEntry) {
  return (event: MouseEvent) => {
    // Should the tap close the overlay, a second tap on the same spot soon after falls on nothing.
    noteLayerTap(event, () => entry.handle.closed);
    if (!entry.handle.closed && !entry.guard.busy) return;
    event.stopPropagation();
    event.preventDefault();
  };
}

/** A tap on an overlay opened since the last tap is a tap of its own, not the second of a double tap. */
function useNewOverlaysTakeTaps(entries: readonly OverlayEntry[]): void {
  const before = useRef(entries);
  useEffect(() => {
    if (entries.some((entry) => !before.current.includes(entry))) forgetLayerTap();
    before.current = entries;
  }, [entries]);
}

/** The ids of the overlays whose entering period is over, among those still open. */
function withEnded(ended: ReadonlySet<number>, id: number): ReadonlySet<number> {
  const open = new Set(currentOverlays().map((e) => e.id));
  return new Set([...ended, id].filter((e) => open.has(e)));
}

/**
 * Renders the open overlays, oldest first, above the page stack; one that belongs to a page in
 * front only stays mounted but hidden while another page covers its own.
 */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlays, currentOverlays, currentOverlays);
  // Redraws when the stack changes, since what is shown depends on the page in front.
  useSyncExternalStore(subscribeStack, stackSnapshot, stackSnapshot);
  useTapShield();
  useNewOverlaysTakeTaps(entries);
  const [ended, setEnded] = useState<ReadonlySet<number>>(() => new Set());
  const justEnded = useRef<number[]>([]);
  const end = useCallback((id: number) => {
    justEnded.current.push(id);
    setEnded((before) => withEnded(before, id));
  }, []);
  // Once its view takes input, an overlay's marked field takes the focus.
  useEffect(() => {
    for (const id of justEnded.current.splice(0)) {
      const view = document.querySelector(`[data-overlay-id="${String(id)}"]`);
      if (view) focusWanted(view);
    }
  });
  useEnteringPeriods(
    entries.map((e) => e.id),
    (id) => !ended.has(id),
    end,
  );
  return (
    <>
      {entries.map((entry) => {
        const entering = !ended.has(entry.id);
        const shown = overlayShown(entry);
        return (
          <Fragment key={entry.id}>
            <div
              data-overlay-id={entry.id}
              data-overlay-kind={entry.kind}
              style={{ display: shown ? 'contents' : 'none' }}
              inert={entering || undefined}
              onClickCapture={deafTo(entry)}
            >
              <OverlayScope.Provider value={entry.guard}>{entry.render(entry.handle)}</OverlayScope.Provider>
            </div>
            {entering && shown && <div style={enteringShield} aria-hidden="true" data-overlay-entering="" />}
          </Fragment>
        );
      })}
    </>
  );
}
