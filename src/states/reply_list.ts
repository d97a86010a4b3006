// Lists in replies that pages parse themselves: absent or null stays absent; otherwise the
// elements are read in order. In an order every element must be an object that reads; in a list of
// rows an element that does not read is skipped, and the others show.
import { asList, asObject, readField } from './json_read';
import type { JsonObject } from './json_read';
import { readEach } from './read_each';

export function readReplyList<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
): T[] | undefined {
  const value = readField(json, key);
  if (value === undefined || value === null) return undefined;
  return asList(value, key).map((element, index) => read(asObject(element, `${key}[${String(index)}]`)));
}

/** The "datas" rows of a reply; an unreadable row is skipped (logged under `what`). */
export function readSkippingList<T>(
  json: JsonObject,
  what: string,
  read: (item: unknown) => T,
): T[] | undefined {
  const value = readField(json, 'datas');
  if (value === undefined || value === null) return undefined;
  return readEach(asList(value, 'datas'), read, what);
}
