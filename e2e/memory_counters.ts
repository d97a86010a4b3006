// The DOM's counters after a full collection, through the DevTools protocol.
import type { CDPSession } from '@playwright/test';

export interface DomCounters {
  readonly nodes: number;
  readonly jsEventListeners: number;
}

export async function countersAfterGc(cdp: CDPSession): Promise<DomCounters> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return cdp.send('Memory.getDOMCounters');
}
