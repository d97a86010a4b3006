import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { MouseEvent } from 'react';
import { currentOverlays, overlayShown, subscribeOverlays } from '../common/overlays';
import type { OverlayEntry } from '../common/overlays';
import { appNavStack } from '../common/navigation/nav_stack';
import { OverlayScope } from './overlay_scope';

const subscribeStack = (listener: () => void) => appNavStack.subscribe(listener);
const stackSnapshot = () => appNavStack.snapshot();

/** How long after a tap an overlay's closing counts as the tap's doing (a confirm closes 300 ms in). */
const closedByTapWithinMs = 500;
/** How long the screen takes no tap after a tap closed an overlay: the second tap of a double tap. */
const shieldMs = 350;

/** The last tap inside an overlay. */
let lastTap: { readonly id: number; readonly at: number } | undefined;

/** A tap on an overlay that is closed already (a second tap of the same frame) or busy writing. */
function deafTo(entry: OverlayEntry) {
  return (event: MouseEvent) => {
    lastTap = { id: entry.id, at: performance.now() };
    if (!entry.handle.closed && !entry.guard.busy) return;
    event.stopPropagation();
    event.preventDefault();
  };
}

/**
 * True for a moment after a tap closed an overlay, so that the second tap of a double tap does not
 * land on the page below it.
 */
function useTapShield(entries: readonly OverlayEntry[]): boolean {
  const [shielded, setShielded] = useState(false);
  const before = useRef(entries);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    const gone = before.current.filter((entry) => !entries.includes(entry));
    before.current = entries;
    const tap = lastTap;
    if (!tap || performance.now() - tap.at > closedByTapWithinMs) return;
    if (!gone.some((entry) => entry.id === tap.id)) return;
    setShielded(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShielded(false), shieldMs);
  }, [entries]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return shielded;
}

const shieldStyle = { position: 'fixed', inset: 0, zIndex: 20001, background: 'transparent' } as const;

/**
 * Renders the open overlays, oldest first, above the page stack; one that belongs to a page in
 * front only stays mounted but hidden while another page covers its own.
 */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlays, currentOverlays, currentOverlays);
  // Redraws when the stack changes, since what is shown depends on the page in front.
  useSyncExternalStore(subscribeStack, stackSnapshot, stackSnapshot);
  const shielded = useTapShield(entries);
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
      {shielded && <div data-testid="tap-shield" aria-hidden="true" style={shieldStyle} />}
    </>
  );
}
