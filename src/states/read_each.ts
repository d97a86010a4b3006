// Lists that one bad item cannot spoil: each element is read on its own, an unreadable one is
// skipped and reported once per read, and the others are kept in their order.
import { ModelReadError } from './model_read_error';

export interface SkippedItem {
  readonly index: number;
  readonly reason: string;
}

/**
 * The elements of `values` that `item` can read. `onSkipped` hears the unreadable ones once per
 * call (for one log line); an error other than ModelReadError is a bug and is passed on.
 */
export function readEach<T>(
  values: readonly unknown[],
  item: (value: unknown, index: number) => T,
  onSkipped?: (skipped: readonly SkippedItem[]) => void,
): T[] {
  const read: T[] = [];
  const skipped: SkippedItem[] = [];
  values.forEach((value, index) => {
    try {
      read.push(item(value, index));
    } catch (error) {
      if (!(error instanceof ModelReadError)) throw error;
      skipped.push({ index, reason: error.message });
    }
  });
  if (skipped.length > 0) onSkipped?.(skipped);
  return read;
}
