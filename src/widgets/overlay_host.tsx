import { Fragment, useSyncExternalStore } from 'react';
import { currentOverlays, subscribeOverlays } from '../common/overlays';

/** Renders the open overlays, oldest first, above the page stack. */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlays, currentOverlays, currentOverlays);
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render(entry.handle)}</Fragment>
      ))}
    </>
  );
}
