import { useSyncExternalStore } from 'react';
import type { MouseEvent } from 'react';
import { currentOverlays, overlayShown, subscribeOverlays } from '../common/overlays';
import type { OverlayEntry } from '../common/overlays';
import { appNavStack } from '../common/navigation/nav_stack';
import { OverlayScope } from './overlay_scope';

const subscribeStack = (listener: () => void) => appNavStack.subscribe(listener);
const stackSnapshot = () => appNavStack.snapshot();

/** A tap on an overlay that is closed already (a second tap of the same frame) or busy writing. */
function deafTo(entry: OverlayEntry) {
  return (event: MouseEvent) => {
    if (!entry.handle.closed && !entry.guard.busy) return;
    event.stopPropagation();
    event.preventDefault();
  };
}

/**
 * Renders the open overlays, oldest first, above the page stack; one that belongs to a page in
 * front only stays mounted but hidden while another page covers its own.
 */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlays, currentOverlays, currentOverlays);
  // Redraws when the stack changes, since what is shown depends on the page in front.
  useSyncExternalStore(subscribeStack, stackSnapshot, stackSnapshot);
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
