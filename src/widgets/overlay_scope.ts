// What a view inside an overlay knows of the overlay around it: the busy guard its writing
// buttons take at the tap. The overlay host provides it; a view drawn outside the host (a test)
// gets a guard of its own.
import { createContext, useContext, useState } from 'react';
import { createBusyGuard } from '../common/busy_guard';
import type { BusyGuard } from '../common/busy_guard';

export const OverlayScope = createContext<BusyGuard | undefined>(undefined);

/**
 * The way a dialog's button runs its action: through the overlay's guard, so that while the work
 * it starts (the promise it returns) is out, the overlay takes no further tap.
 */
export function useOverlayAction(): (action: (() => unknown) | undefined) => void {
  const scoped = useContext(OverlayScope);
  const [own] = useState(createBusyGuard);
  const guard = scoped ?? own;
  return (action) => {
    if (action) guard.run(action);
  };
}
