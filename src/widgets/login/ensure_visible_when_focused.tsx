// Keeps a focused form field in view when the on-screen keyboard opens: after the keyboard has
// settled (the visual viewport stops changing, or 300 ms) the field is scrolled into view.
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';

const settleMs = 300;

export function EnsureVisibleWhenFocused(props: {
  readonly children: ReactNode;
  readonly durationMs?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ensureVisible = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        if (!element.isConnected) return;
        const focused = element.contains(document.activeElement);
        element.scrollIntoView({ behavior: 'smooth', block: focused ? 'nearest' : 'end' });
      }, settleMs);
    };
    const onResize = () => {
      if (element.contains(document.activeElement)) ensureVisible();
    };
    element.addEventListener('focusin', ensureVisible);
    window.visualViewport?.addEventListener('resize', onResize);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      element.removeEventListener('focusin', ensureVisible);
      window.visualViewport?.removeEventListener('resize', onResize);
    };
  }, []);
  return (
    <div ref={box} style={{ flex: 1, minWidth: 0 }}>
      {props.children}
    </div>
  );
}
