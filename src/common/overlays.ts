// Overlays (dialogs, loading views, the alert) are opened imperatively from anywhere and rendered by
// the one <OverlayHost/> of the root view. Each one is closed through its own handle, never by
// closing "whatever is on top".
import type { ReactNode } from 'react';

export interface OverlayHandle {
  readonly id: number;
  /** Closes this overlay; later calls do nothing. */
  close(): void;
  readonly closed: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly render: (handle: OverlayHandle) => ReactNode;
  readonly handle: OverlayHandle;
}

type Listener = () => void;

let nextId = 1;
let entries: readonly OverlayEntry[] = [];
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of listeners) listener();
}

/** Opens an overlay; `onClose` runs once when it closes, however that happens. */
export function openOverlay(
  render: (handle: OverlayHandle) => ReactNode,
  onClose?: () => void,
): OverlayHandle {
  const id = nextId++;
  let closed = false;
  const handle: OverlayHandle = {
    id,
    get closed() {
      return closed;
    },
    close() {
      if (closed) return;
      closed = true;
      entries = entries.filter((e) => e.id !== id);
      emit();
      onClose?.();
    },
  };
  entries = [...entries, { id, render, handle }];
  emit();
  return handle;
}

export function subscribeOverlays(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentOverlays(): readonly OverlayEntry[] {
  return entries;
}

/** Closes every overlay (tests and sign-out of the whole view tree only). */
export function closeAllOverlays(): void {
  for (const entry of [...entries]) entry.handle.close();
}
