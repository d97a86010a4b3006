// Lists in replies that pages parse themselves: absent or null stays absent; otherwise every
// element must be an object and is read in order.
import { asList, asObject, readField } from './json_read';
import type { JsonObject } from './json_read';

export function readReplyList<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
): T[] | undefined {
  const value = readField(json, key);
  if (value === undefined || value === null) return undefined;
  return asList(value, key).map((element, index) => read(asObject(element, `${key}[${String(index)}]`)));
}
