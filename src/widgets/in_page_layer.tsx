// A layer that a page draws over itself without the overlay host (a sheet, a side drawer) keeps
// the tap rules of a dialog: while it enters it is inert under a clear shield, so the second tap
// of the double tap that opened it falls on nothing, and for a moment after a tap closed it a
// second tap on the same spot falls on nothing instead of on the page under it.
import type { CSSProperties, HTMLAttributes } from 'react';
import { useEnteringSinceMount } from './entering_period';
import { noteLayerTap } from './tap_shield';

const enteringShield: CSSProperties = { position: 'fixed', inset: 0, zIndex: 2147483000 };

/** Notes every tap on the layer: once the layer is gone, a second tap there soon after does nothing. */
function notesTaps(element: HTMLDivElement | null): (() => void) | undefined {
  if (!element) return undefined;
  const note = (event: MouseEvent) => noteLayerTap(event, () => !element.isConnected);
  element.addEventListener('click', note, true);
  return () => element.removeEventListener('click', note, true);
}

/** The layer's outermost element, with the props of a div. */
export function InPageLayer(props: HTMLAttributes<HTMLDivElement>) {
  const entering = useEnteringSinceMount();
  return (
    <>
      <div {...props} ref={notesTaps} inert={entering || undefined} />
      {entering && <div style={enteringShield} aria-hidden="true" data-layer-entering="" />}
    </>
  );
}
