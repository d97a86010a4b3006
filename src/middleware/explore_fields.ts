// Field readers of the explore tab's replies: a field marked text must be a text or absent (any
// other kind fails the read of its row, which the list then skips); the
// text of a value follows the reply-value rule (170 stays "170", 170.0 gives "170.0").
import { Api } from '../common/api';
import { readField, readOptionalString } from '../states/json_read';
import type { JsonObject } from '../states/json_read';
import { replyText } from '../utils/reply_value';

/** A text field; absent (or null) gives `fallback`. */
export function text(json: JsonObject, key: string, fallback: string): string;
export function text(json: JsonObject, key: string): string | undefined;
export function text(json: JsonObject, key: string, fallback?: string): string | undefined {
  return readOptionalString(json, key) ?? fallback;
}

/** True when the key is missing or holds null. */
export function absentField(json: JsonObject, key: string): boolean {
  const value = readField(json, key);
  return value === undefined || value === null;
}

/** The text of any value; absent gives `fallback` (the rule's "null" when none is given). */
export function valueTextOf(json: JsonObject, key: string, fallback?: string): string {
  if (fallback !== undefined && absentField(json, key)) return fallback;
  return replyText(json, key);
}

/** The server prefix, "/system" and the text field's value (empty when absent). */
export function systemUrl(json: JsonObject, key: string): string {
  return `${Api.getPrefix()}/system${text(json, key, '')}`;
}
