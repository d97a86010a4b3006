// Overlays (dialogs, loading views, the alert) are opened imperatively from anywhere and rendered by
// the one <OverlayHost/> of the root view. Each one is closed through its own handle, never by
// closing "whatever is on top" — except by the back button, which closes the top overlay that
// allows it, and by the page that opened an overlay leaving the stack. An overlay whose page has
// left the stack, or is covered by another page, by the time it would open does not open at all.
import type { ReactNode } from 'react';
import { log } from '../utils/log';
import { inFront } from './page_context';
import type { PageContext } from './page_context';

export interface OverlayHandle {
  readonly id: number;
  /** Closes this overlay; later calls do nothing. */
  close(): void;
  readonly closed: boolean;
}

export interface OverlayOptions {
  /** The page that opened the overlay: it closes when that page leaves the stack. */
  readonly owner?: PageContext | null;
  /**
   * What a back press does while this overlay is the top one: `close` it (the default; its
   * `onClose` runs, none of its buttons' actions), `hold` (nothing happens, e.g. a stand-in
   * screen), or `pass`: close it and go on to the page's own back (a loading view, which must not
   * trap the member on its page).
   */
  readonly back?: OverlayBack;
}

type OverlayBack = 'close' | 'hold' | 'pass';

export interface OverlayEntry {
  readonly id: number;
  readonly render: (handle: OverlayHandle) => ReactNode;
  readonly handle: OverlayHandle;
  readonly owner: PageContext | undefined;
  readonly back: OverlayBack;
}

type Listener = () => void;

let nextId = 1;
let entries: readonly OverlayEntry[] = [];
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of listeners) listener();
}

/**
 * Opens an overlay; `onClose` runs once when it closes, however that happens. With an owner that
 * is no longer open and on top, nothing opens: the handle comes back closed and `onClose` has run.
 */
export function openOverlay(
  render: (handle: OverlayHandle) => ReactNode,
  onClose?: () => void,
  options: OverlayOptions = {},
): OverlayHandle {
  const id = nextId++;
  const owner = options.owner ?? undefined;
  if (owner && !inFront(owner)) {
    log.i(`overlay not opened: its page ${owner.routeName ?? ''} was left or covered`);
    onClose?.();
    return { id, closed: true, close: () => undefined };
  }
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
  entries = [...entries, { id, render, handle, owner, back: options.back ?? 'close' }];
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

/**
 * A back press: closes the top overlay when it allows it. "used" when the press is used up (an
 * overlay closed, or one that holds); "none" when no overlay was open, or the top one passed the
 * press on to the page after closing.
 */
export function closeTopOverlayForBack(): 'used' | 'none' {
  const top = entries[entries.length - 1];
  if (!top) return 'none';
  if (top.back === 'hold') return 'used';
  top.handle.close();
  return top.back === 'pass' ? 'none' : 'used';
}

/** Closes every overlay the page of `owner` opened (it left the stack). */
export function closeOverlaysOf(owner: PageContext): void {
  for (const entry of entries.filter((e) => e.owner === owner)) entry.handle.close();
}

/** Closes every overlay (tests and sign-out of the whole view tree only). */
export function closeAllOverlays(): void {
  for (const entry of [...entries]) entry.handle.close();
}
