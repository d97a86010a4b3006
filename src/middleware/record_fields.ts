// Field readers for the rows of a server reply, shared by the member-record, station and stars
// handlers. Each checks the kind where the value enters and throws a ModelReadError otherwise, so a
// row that does not fit is the one the list reader skips.
import { isJsonObject, readField, readOptionalString } from '../states/json_read';
import type { JsonObject } from '../states/json_read';
import { replyText } from '../utils/reply_value';

/** True when the key is missing or JSON null. */
export function isAbsent(json: JsonObject, key: string): boolean {
  const value = readField(json, key);
  return value === undefined || value === null;
}

/** A value that must be text: absent (missing or null) gives undefined. */
export function optionalText(json: JsonObject, key: string): string | undefined {
  return readOptionalString(json, key) ?? undefined;
}

/**
 * A value shown as it stands: a text, or a number as its text; any other value (absent, a flag,
 * an object, a list) gives undefined, never its JSON.
 */
export function plainText(json: JsonObject, key: string): string | undefined {
  const value = readField(json, key);
  return typeof value === 'string' || typeof value === 'number' ? replyText(json, key) : undefined;
}

/** The text of any value; absent gives undefined. */
export function textOrAbsent(json: JsonObject, key: string): string | undefined {
  return isAbsent(json, key) ? undefined : replyText(json, key);
}

/** The text of any value; absent gives "". */
export function textOrEmpty(json: JsonObject, key: string): string {
  return isAbsent(json, key) ? '' : replyText(json, key);
}

/** The reply's "data" as an object; a missing one counts as empty. */
export function replyData(data: unknown): JsonObject {
  return isJsonObject(data) ? data : {};
}

/** The page a loading model asks for; a model without one cannot be requested. */
export function requestedPage(page: number | undefined): number {
  if (page === undefined) throw new Error('no page to load');
  return page;
}
