// One log line for the unreadable items of a polled list: a list read again every few seconds
// would otherwise write the same warning on every poll. A list reports again only when what it
// skipped changed.
import { log } from './log';

interface Skipped {
  readonly index: number;
  readonly reason: string;
}

/** A reporter for the list `what`: logs the skipped items when they differ from the last report. */
export function skippedLogger(what: string): (skipped: readonly Skipped[]) => void {
  let last = '';
  return (skipped) => {
    const key = JSON.stringify(skipped);
    if (key === last) return;
    last = key;
    log.w(`${what}: ${String(skipped.length)} unreadable item(s) skipped: ${key}`);
  };
}
