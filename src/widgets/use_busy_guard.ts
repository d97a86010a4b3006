// A page's or widget's busy guard: the same guard for the component's whole life, and its busy mark
// as state so that the control can show it (aria-busy, a dimmed button).
import { useState } from 'react';
import { createBusyGuard } from '../common/busy_guard';
import type { BusyGuard } from '../common/busy_guard';

export function useBusyGuard(): BusyGuard {
  const [, setBusy] = useState(false);
  const [guard] = useState(() => createBusyGuard(setBusy));
  return guard;
}
