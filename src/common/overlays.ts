// Overlays (dialogs, loading views, the alert) are opened imperatively from anywhere and rendered by
// the one <OverlayHost/> of the root view. Each one is closed through its own handle, never by
// closing "whatever is on top" — except by the back button, which closes the top overlay that
// allows it, and by the page that opened an overlay leaving the stack. An overlay whose page has
// left the stack, or is covered by another page, by the time it would open does not open at all.
// A page has at most one overlay of each kind open or opening: a second tap that would open the
// same dialog again opens nothing. A screen a page starts (`runScreen`) is that page's: the
// browser stand-in's view of the same kind opens as the page's overlay, so it does not open once
// the page has left or is covered, and it closes with the page; its answer then counts for nothing. Each overlay carries a busy guard that its writing buttons take
// at the tap; while it is busy, or once the overlay is closed, the overlay takes no taps.
import type { ReactNode } from 'react';
import { log } from '../utils/log';
import { createBusyGuard } from './busy_guard';
import type { BusyGuard } from './busy_guard';
import { inFront } from './page_context';
import type { PageContext } from './page_context';

export interface OverlayHandle {
  readonly id: number;
  /** Closes this overlay; later calls do nothing. */
  close(): void;
  readonly closed: boolean;
}

/** Who an overlay belongs to and what it is: one of each per page, open or opening. */
export interface OverlaySlot {
  /** The page that opened the overlay: it closes when that page leaves the stack. */
  readonly owner?: PageContext | null;
  /**
   * What the overlay is ("confirm", "loading", "scanner", …; "overlay" when not given): while one
   * of the same owner and kind is open or opening, another does not open.
   */
  readonly kind?: string;
}

interface OverlayLook {
  /**
   * What a back press does while this overlay is the top one: `close` it (the default; its
   * `onClose` runs, none of its buttons' actions), `hold` (nothing happens, e.g. a stand-in
   * screen), or `pass`: close it and go on to the page's own back (a loading view, which must not
   * trap the member on its page).
   */
  readonly back?: OverlayBack;
  /**
   * Shown only while its owner is in front (a loading view): hidden, and deaf to the back button,
   * while another page covers its page, and shown again when that page is in front again.
   */
  readonly whileInFront?: boolean;
}

export type OverlayOptions = OverlaySlot & OverlayLook;

type OverlayBack = 'close' | 'hold' | 'pass';

export interface OverlayEntry {
  readonly id: number;
  readonly render: (handle: OverlayHandle) => ReactNode;
  readonly handle: OverlayHandle;
  readonly owner: PageContext | undefined;
  readonly kind: string;
  readonly back: OverlayBack;
  readonly whileInFront: boolean;
  /** Taken by the overlay's writing buttons at the tap, free when the write has ended. */
  readonly guard: BusyGuard;
}

/** A slot kept for an overlay that opens later (after a delay, or a screen outside the host). */
export interface OverlayTicket {
  /**
   * Opens the overlay the slot was kept for, once. With the slot given up, or its page left or
   * covered meanwhile, nothing opens: the handle comes back closed and `onClose` has run.
   */
  open(render: (handle: OverlayHandle) => ReactNode, onClose?: () => void, look?: OverlayLook): OverlayHandle;
  /** Gives the slot up without opening anything; later calls, and `open` after it, do nothing. */
  release(): void;
}

type Listener = () => void;

interface Kept {
  readonly owner: PageContext | undefined;
  readonly kind: string;
}

let nextId = 1;
let entries: readonly OverlayEntry[] = [];
/** The slots kept for overlays that are opening. */
const opening = new Set<Kept>();
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of listeners) listener();
}

function taken(owner: PageContext | undefined, kind: string): boolean {
  const same = (slot: Kept) => slot.owner === owner && slot.kind === kind;
  return entries.some(same) || [...opening].some(same);
}

function closedHandle(id: number): OverlayHandle {
  return { id, closed: true, close: () => undefined };
}

/**
 * Keeps the slot of an overlay of `owner` and `kind` from now until it opens or is given up;
 * nothing (and no slot) while the owner is left or covered, or while an overlay of the same owner
 * and kind is open or opening.
 */
export function reserveOverlay(slot: OverlaySlot = {}): OverlayTicket | undefined {
  const owner = slot.owner ?? undefined;
  const kind = slot.kind ?? 'overlay';
  if (owner && !inFront(owner)) {
    log.i(`overlay not opened: its page ${owner.routeName ?? ''} was left or covered`);
    return undefined;
  }
  if (taken(owner, kind)) {
    log.i(`overlay not opened: a ${kind} of page ${owner?.routeName ?? ''} is open already`);
    return undefined;
  }
  const kept: Kept = { owner, kind };
  opening.add(kept);
  let used = false;
  const release = () => {
    used = true;
    opening.delete(kept);
  };
  return {
    release,
    open(render, onClose, look = {}) {
      const id = nextId++;
      if (used || (owner && !inFront(owner))) {
        if (owner && !inFront(owner))
          log.i(`overlay not opened: its page ${owner.routeName ?? ''} was left or covered`);
        release();
        onClose?.();
        return closedHandle(id);
      }
      release();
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
      entries = [
        ...entries,
        {
          id,
          render,
          handle,
          owner,
          kind,
          back: look.back ?? 'close',
          whileInFront: look.whileInFront ?? false,
          guard: createBusyGuard(),
        },
      ];
      emit();
      return handle;
    },
  };
}

/**
 * Opens an overlay; `onClose` runs once when it closes, however that happens. With an owner that
 * is no longer open and on top, or that has an overlay of the same kind open or opening, nothing
 * opens: the handle comes back closed and `onClose` has run.
 */
export function openOverlay(
  render: (handle: OverlayHandle) => ReactNode,
  onClose?: () => void,
  options: OverlayOptions = {},
): OverlayHandle {
  const screen = options.owner ? undefined : screenAwaiting(options.kind ?? 'overlay');
  if (screen) return screen.open(render, onClose, options);
  const ticket = reserveOverlay(options);
  if (ticket) return ticket.open(render, onClose, options);
  onClose?.();
  return closedHandle(nextId++);
}

/**
 * Runs a screen that opens outside the overlay host and answers later (the scanner, the dialler,
 * WeChat): from the call until it has answered it counts as an overlay of its owner and kind that
 * is opening, so a call meanwhile (a second tap) shows nothing and gives undefined. With its owner
 * left or covered at the call nothing starts; a browser stand-in's view of the same kind opened
 * meanwhile is the owner's overlay (it does not open once the owner was left or covered, and it
 * closes with the owner); once the owner has left the stack the screen gives undefined at once,
 * whatever it answers later.
 */
export async function runScreen<T>(slot: OverlaySlot, show: () => Promise<T>): Promise<T | undefined> {
  const ticket = reserveOverlay(slot);
  if (!ticket) return undefined;
  let end: () => void = () => undefined;
  const ended = new Promise<undefined>((resolve) => {
    end = () => resolve(undefined);
  });
  let viewOpened = false;
  const screen: Screen = {
    owner: slot.owner ?? undefined,
    kind: slot.kind ?? 'overlay',
    awaitsView: () => !viewOpened,
    open(render, onClose, look) {
      viewOpened = true;
      const handle = ticket.open(render, onClose, look);
      // Its page was left or covered meanwhile: the screen never showed, nothing will answer.
      if (handle.closed) end();
      return handle;
    },
    end: () => end(),
  };
  screens.add(screen);
  // The screen stays its owner's until it has answered: a view of it that opens after its owner
  // left does not open.
  const forget = () => screens.delete(screen);
  let shown: Promise<T>;
  try {
    shown = show();
  } catch (error) {
    forget();
    ticket.release();
    throw error;
  }
  shown.then(forget, forget);
  try {
    return await Promise.race([shown, ended]);
  } finally {
    ticket.release();
  }
}

/** A screen that a page started and that has not answered yet. */
interface Screen {
  readonly owner: PageContext | undefined;
  readonly kind: string;
  /** True until the screen's view (a browser stand-in's overlay) has been opened. */
  awaitsView(): boolean;
  /** Opens the screen's view as the page's overlay, in the slot the screen kept. */
  open(render: (handle: OverlayHandle) => ReactNode, onClose?: () => void, look?: OverlayLook): OverlayHandle;
  /** Ends the screen without an answer (its page left the stack). */
  end(): void;
}

const screens = new Set<Screen>();

/** The screen of that kind whose view is still to open, if one is running. */
function screenAwaiting(kind: string): Screen | undefined {
  return [...screens].find((screen) => screen.kind === kind && screen.awaitsView());
}

/** True while the overlay is to be seen: not one that waits under a page covering its own. */
export function overlayShown(entry: OverlayEntry): boolean {
  return !entry.whileInFront || !entry.owner || inFront(entry.owner);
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
  const top = entries.filter(overlayShown).at(-1);
  if (!top) return 'none';
  if (top.back === 'hold') return 'used';
  top.handle.close();
  return top.back === 'pass' ? 'none' : 'used';
}

/** Closes every overlay the page of `owner` opened (it left the stack), and ends its screens. */
export function closeOverlaysOf(owner: PageContext): void {
  for (const entry of entries.filter((e) => e.owner === owner)) entry.handle.close();
  for (const screen of [...screens].filter((s) => s.owner === owner)) screen.end();
}

/** Closes every overlay (tests and sign-out of the whole view tree only). */
export function closeAllOverlays(): void {
  opening.clear();
  for (const entry of [...entries]) entry.handle.close();
  for (const screen of [...screens]) screen.end();
}
