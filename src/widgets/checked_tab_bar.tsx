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

/** Calls `onSwipe` with -1 or 1 for a sideways swipe of at least 60 px that is mostly sideways. */
export function swipeHandlers(onSwipe: (direction: -1 | 1) => void) {
  let start: { x: number; y: number } | undefined;
  return {
    onPointerDown: (event: { clientX: number; clientY: number }) => {
      start = { x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event: { clientX: number; clientY: number }) => {
      if (!start) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      start = undefined;
      if (Math.abs(dx) >= 60 && Math.abs(dx) > 2 * Math.abs(dy)) onSwipe(dx < 0 ? 1 : -1);
    },
  };
}
