// The closed-layer tap rule: for a moment after a tap closed a layer (a dialog, a sheet, a drawer),
// a second tap on the same spot falls on nothing instead of on what lay under the layer. Whether
// the first tap closed its layer is asked when the second tap comes, not when the first one has
// been handled: on a busy phone the second tap's events are handled before any timer the first
// one set.
import { useEffect } from 'react';

/** How long a double tap's second tap comes after the first, and how far from it it lands. */
const secondTapWithinMs = 350;
const secondTapWithinPx = 24;

interface Spot {
  readonly until: number;
  readonly x: number;
  readonly y: number;
  /** True once the layer the first tap fell on has closed. */
  readonly closed: () => boolean;
}

/** The last tap on a layer; a second tap near it soon after is swallowed once that layer has closed. */
let last: Spot | undefined;

/** A tap position: a click made by a pointer (`detail` above 0; a key or code leaves no spot). */
interface TapEvent {
  readonly detail: number;
  readonly clientX: number;
  readonly clientY: number;
}

/** Notes a tap on a layer; `closed` tells, when the next tap comes, whether the layer has closed. */
export function noteLayerTap(event: TapEvent, closed: () => boolean): void {
  if (event.detail <= 0) return;
  last = { until: performance.now() + secondTapWithinMs, x: event.clientX, y: event.clientY, closed };
}

/** Forgets the last tap (a layer opened since: a tap on it is a tap of its own). */
export function forgetLayerTap(): void {
  last = undefined;
}

function swallowSecondTap(event: MouseEvent): void {
  const spot = last;
  if (!spot || performance.now() > spot.until) return;
  if (Math.hypot(event.clientX - spot.x, event.clientY - spot.y) > secondTapWithinPx) return;
  if (!spot.closed()) return;
  last = undefined;
  event.preventDefault();
  event.stopImmediatePropagation();
}

/** Keeps the rule on while mounted (the overlay host, which is always there). */
export function useTapShield(): void {
  useEffect(() => {
    window.addEventListener('click', swallowSecondTap, true);
    return () => window.removeEventListener('click', swallowSecondTap, true);
  }, []);
}
