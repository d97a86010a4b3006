import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { MouseEvent } from 'react';
import { currentOverlays, overlayShown, subscribeOverlays } from '../common/overlays';
import type { OverlayEntry } from '../common/overlays';
import { appNavStack } from '../common/navigation/nav_stack';
import { OverlayScope } from './overlay_scope';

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

/**
 * Renders the open overlays, oldest first, above the page stack; one that belongs to a page in
 * front only stays mounted but hidden while another page covers its own.
 */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlays, currentOverlays, currentOverlays);
  // Redraws when the stack changes, since what is shown depends on the page in front.
  useSyncExternalStore(subscribeStack, stackSnapshot, stackSnapshot);
  useTapShield(entries);
  return (
    <>
      {entries.map((entry) => (
        <div
          key={entry.id}
          data-overlay-kind={entry.kind}
          style={{ display: overlayShown(entry) ? 'contents' : 'none' }}
          onClickCapture={deafTo(entry)}
        >
          <OverlayScope.Provider value={entry.guard}>{entry.render(entry.handle)}</OverlayScope.Provider>
        </div>
      ))}
    </>
  );
}
