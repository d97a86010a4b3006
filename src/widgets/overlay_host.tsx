// The open overlays, oldest first, above the page stack. An overlay that has just opened takes no
// taps while it is entering: its view is inert (a scripted click does nothing either) and a clear
// shield above it catches the taps, so they do not fall through to what lies below.
import { Fragment, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties } from 'react';
import { currentOverlays, subscribeOverlays } from '../common/overlays';
import { focusWanted, useEnteringPeriods } from './entering_period';

const shield: CSSProperties = { position: 'fixed', inset: 0, zIndex: 2147483000 };

/** The ids of the overlays whose entering period is over, among those still open. */
function withEnded(ended: ReadonlySet<number>, id: number): ReadonlySet<number> {
  const open = new Set(currentOverlays().map((e) => e.id));
  return new Set([...ended, id].filter((e) => open.has(e)));
}

export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlays, currentOverlays, currentOverlays);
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
        return (
          <Fragment key={entry.id}>
            <div style={{ display: 'contents' }} data-overlay-id={entry.id} inert={entering || undefined}>
              {entry.render(entry.handle)}
            </div>
            {entering && <div style={shield} aria-hidden="true" data-overlay-entering="" />}
          </Fragment>
        );
      })}
    </>
  );
}
