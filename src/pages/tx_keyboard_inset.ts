// The height the on-screen keyboard takes from the bottom of the window (the view's bottom inset),
// followed through changes of the window's metrics.
import { useEffect, useState } from 'react';

function currentInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** The keyboard's height; `onChange` runs after each change of the window's metrics. */
export function useKeyboardInset(onChange?: () => void): number {
  const [inset, setInset] = useState(currentInset);
  useEffect(() => {
    const follow = () => {
      setInset(currentInset());
      if (onChange) requestAnimationFrame(onChange);
    };
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', follow);
    window.addEventListener('resize', follow);
    return () => {
      viewport?.removeEventListener('resize', follow);
      window.removeEventListener('resize', follow);
    };
  }, [onChange]);
  return inset;
}
