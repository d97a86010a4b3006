// One log line for the unreadable items of a list: a list read again and again (a poll every few
// seconds, a page pulled down) would otherwise write the same warning on every read. A list reports
// again only when what it skipped changed.
import { log } from './log';

interface Skipped {
  readonly index: number;
  readonly reason: string;
}

/** What each list reported last, by the list's name. */
const lastReports = new Map<string, string>();

/** Logs the skipped items of the list `what` unless they are the ones it reported last. */
export function logSkipped(what: string, skipped: readonly Skipped[]): void {
  const key = JSON.stringify(skipped);
  if (lastReports.get(what) === key) return;
  lastReports.set(what, key);
  log.w(`${what}: ${String(skipped.length)} unreadable item(s) skipped: ${key}`);
}
