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

const enteringShield: CSSProperties = { position: 'fixed', inset: 0, zIndex: 2147483000 };

const subscribeStack = (listener: () => void) => appNavStack.subscribe(listener);
const stackSnapshot = () => appNavStack.snapshot();

/** How long a double tap's second tap comes after the first, and how far from it it lands. */
const secondTapWithinMs = 350;
const secondTapWithinPx = 24;

/** Where a tap closed an overlay: a second tap there soon after falls on nothing. */
let shield: { readonly until: number; readonly x: number; readonly y: number } | undefined;

/** A tap on an overlay that is closed already (a second tap of the same frame) or busy writing. */
function deafTo(entry: OverlayEntry) {
  return (event: MouseEvent) => {
    // A click without a pointer (a key, or code) leaves no spot to guard.
    if (event.detail > 0) {
      const spot = { until: performance.now() + secondTapWithinMs, x: event.clientX, y: event.clientY };
      // Once the tap has been handled: did it close the overlay?
      setTimeout(() => {
        if (entry.handle.closed) shield = spot;
      }, 0);
    }
    if (!entry.handle.closed && !entry.guard.busy) return;
    event.stopPropagation();
    event.preventDefault();
  };
}

/** Swallows the second tap of a double tap whose first tap closed an overlay (it would hit the page). */
function swallowSecondTap(event: globalThis.MouseEvent): void {
  if (!shield || performance.now() > shield.until) return;
  if (Math.hypot(event.clientX - shield.x, event.clientY - shield.y) > secondTapWithinPx) return;
  shield = undefined;
  event.preventDefault();
  event.stopImmediatePropagation();
}

/**
 * For a moment after a tap closed an overlay, a tap on the same spot does nothing, so that the
 * second tap of a double tap does not land on the page below it. A tap on an overlay opened since
 * is a tap of its own.
 */
function useTapShield(entries: readonly OverlayEntry[]): void {
  const before = useRef(entries);
  useEffect(() => {
    if (entries.some((entry) => !before.current.includes(entry))) shield = undefined;
    before.current = entries;
  }, [entries]);
  useEffect(() => {
    window.addEventListener('click', swallowSecondTap, true);
    return () => window.removeEventListener('click', swallowSecondTap, true);
  }, []);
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
  useTapShield(entries);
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
