// Lists that one bad item cannot spoil: each element is read on its own, an unreadable one is
// skipped, and the others are kept in their order. Every list of a reply is read this way; the
// skipped items are logged once per distinct set and list.
import { logSkipped } from '../utils/skipped_log';
import { asObject } from './json_read';
import type { JsonObject } from './json_read';
import { ModelReadError } from './model_read_error';

interface SkippedItem {
  readonly index: number;
  readonly reason: string;
}

/**
 * The elements of `values` (none when absent) that `item` can read. The unreadable ones are logged
 * under the list's name `what` (once while they stay the same); an error other than ModelReadError
 * is a bug and is passed on.
 */
export function readEach<T>(
  values: readonly unknown[] | undefined,
  item: (value: unknown, index: number) => T,
  what: string,
): T[] {
  const read: T[] = [];
  const skipped: SkippedItem[] = [];
  (values ?? []).forEach((value, index) => {
    try {
      read.push(item(value, index));
    } catch (error) {
      if (!(error instanceof ModelReadError)) throw error;
      skipped.push({ index, reason: error.message });
    }
  });
  if (skipped.length > 0) logSkipped(what, skipped);
  return read;
}

/** `readEach` over elements that must be JSON objects: any other element is skipped too. */
export function readEachObject<T>(
  values: readonly unknown[] | undefined,
  item: (json: JsonObject, index: number) => T,
  what: string,
): T[] {
  return readEach(values, (value, index) => item(asObject(value, `${what}[${String(index)}]`), index), what);
}
