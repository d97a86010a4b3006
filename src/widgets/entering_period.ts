// The entering period of a page or an overlay that has just opened: it takes no taps until the
// period ends, so the second tap of a double tap never acts on what the first tap opened. The
// period outlasts a pushed page's entry slide (220 ms) and the gap between the two taps of a double
// tap; it is a timer of its own, so it ends also when the slide is cancelled, does not run (reduced
// motion) or the app is in the background.
//
// A view that changes in place (an in-page tab switched, a list of another query, a sheet or a
// drawer drawn by its page) enters the same way: it is inert for the period (a layer over its page
// with a clear shield above it, as an overlay, so that no tap falls through to the page).
import { useEffect, useRef, useState } from 'react';

/** The mark of a field that takes the focus when its page or dialog has entered. */
export const focusOnEntry = { 'data-autofocus': '' } as const;

/**
 * Gives the focus to the field of `root` marked with `focusOnEntry` (an inert view cannot take
 * the focus while it enters), unless the focus is on an element of `root` already.
 */
export function focusWanted(root: Element): void {
  if (document.activeElement && root.contains(document.activeElement)) return;
  root.querySelector<HTMLElement>('[data-autofocus]')?.focus();
}

/** How long a page or an overlay that has just opened takes no taps, in milliseconds. */
const enteringMs = 400;

/**
 * True for `enteringMs` after `key` changed (not at the first render): the view shown for the new
 * key, an in-page tab or a list of another query, is entering and takes no taps meanwhile.
 */
export function useViewEntering(key: unknown): boolean {
  const [shownKey, setShownKey] = useState(key);
  const [changes, setChanges] = useState(0);
  const [ended, setEnded] = useState(0);
  const changed = !Object.is(key, shownKey);
  if (changed) {
    setShownKey(key);
    setChanges(changes + 1);
  }
  useEffect(() => {
    if (changes === ended) return undefined;
    const timer = setTimeout(() => setEnded(changes), enteringMs);
    return () => clearTimeout(timer);
  }, [changes, ended]);
  return changed || changes !== ended;
}

/** True for `enteringMs` after the view mounted (a sheet or a drawer drawn in its page). */
export function useEnteringSinceMount(): boolean {
  const [entering, setEntering] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setEntering(false), enteringMs);
    return () => clearTimeout(timer);
  }, []);
  return entering;
}

/**
 * Ends the entering period of each of `keys` that is `entering`, `enteringMs` after the view first
 * saw it: `end(key)` runs then (and redraws what shows the period).
 */
export function useEnteringPeriods(
  keys: readonly number[],
  entering: (key: number) => boolean,
  end: (key: number) => void,
): void {
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  const endRef = useRef(end);
  useEffect(() => {
    endRef.current = end;
    const running = timers.current;
    for (const key of keys) {
      if (running.has(key) || !entering(key)) continue;
      running.set(
        key,
        setTimeout(() => {
          running.delete(key);
          endRef.current(key);
        }, enteringMs),
      );
    }
  });
  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const [key, timer] of running) {
        clearTimeout(timer);
        endRef.current(key);
      }
      running.clear();
    };
  }, []);
}
