// The tab bar of the learning pages: bold labels, the selected one dark over the picture
// "tab_checked", the others light grey.
import type { CSSProperties } from 'react';
import tabChecked from '../static/images/home/tab_checked.svg';
import { argb } from '../utils/colors';

export function CheckedTabBar(props: {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly label: string;
  readonly height?: number;
  readonly style?: CSSProperties;
}) {
  return (
    <div
      role="tablist"
      aria-label={props.label}
      style={{ display: 'flex', gap: 24, alignItems: 'stretch', height: props.height ?? 40, ...props.style }}
    >
      {props.labels.map((label, index) => {
        const selected = index === props.selected;
        return (
          <button
            type="button"
            role="tab"
            key={label}
            aria-selected={selected}
            onClick={() => props.onSelect(index)}
            style={{
              ...tabStyle,
              color: selected ? argb(0xff222222) : argb(0xffaaaaaa),
              backgroundImage: selected ? `url("${tabChecked}")` : 'none',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

const tabStyle: CSSProperties = {
  border: 0,
  backgroundColor: 'transparent',
  backgroundRepeat: 'no-repeat',
  backgroundPosition: 'center bottom 4px',
  backgroundSize: '100% 10px',
  fontSize: 16,
  fontWeight: 'bold',
  padding: '0 2px',
};

/** The sideways move that counts as a swipe: at least 60 px, and more than twice the vertical one. */
function swipeDirection(dx: number, dy: number): -1 | 1 | undefined {
  if (Math.abs(dx) >= 60 && Math.abs(dx) > 2 * Math.abs(dy)) return dx < 0 ? 1 : -1;
  return undefined;
}

interface Point {
  readonly clientX: number;
  readonly clientY: number;
}

/**
 * Calls `onSwipe` with -1 or 1 for a sideways swipe over the area. A finger is followed through
 * its touch events, which arrive also when the list under it scrolls (the pointer is cancelled
 * then); a mouse or pen through its pointer events. The area should let the browser pan only
 * vertically (`touch-action: pan-y`).
 */
export function swipeHandlers(onSwipe: (direction: -1 | 1) => void) {
  let start: Point | undefined;
  const begin = (point: Point | undefined) => {
    start = point && { clientX: point.clientX, clientY: point.clientY };
  };
  const end = (point: Point | undefined) => {
    const from = start;
    start = undefined;
    if (!from || !point) return;
    const direction = swipeDirection(point.clientX - from.clientX, point.clientY - from.clientY);
    if (direction !== undefined) onSwipe(direction);
  };
  return {
    onTouchStart: (event: { readonly touches: { readonly length: number; readonly [i: number]: Point } }) => {
      begin(event.touches.length === 1 ? event.touches[0] : undefined);
    },
    onTouchEnd: (event: { readonly changedTouches: { readonly [i: number]: Point | undefined } }) => {
      end(event.changedTouches[0]);
    },
    onPointerDown: (event: Point & { readonly pointerType: string }) => {
      if (event.pointerType !== 'touch') begin(event);
    },
    onPointerUp: (event: Point & { readonly pointerType: string }) => {
      if (event.pointerType !== 'touch') end(event);
    },
  };
}
