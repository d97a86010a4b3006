// The id of a list row, by one rule for every list: a text, or a number as the reply wrote it (an
// id is a name, and a long one does not fit a double); a row whose id is of another kind (an
// object, a list, a flag) is unreadable and skipped. An id that shows nothing (empty, blanks or
// invisible characters only) names no row.
import { isBlankText } from '../utils/blank_text';
import { replyText } from '../utils/reply_value';
import { readField } from './json_read';
import type { JsonObject } from './json_read';
import { ModelReadError } from './model_read_error';

/** The row's id; absent, null or blank gives undefined; a value of another kind fails the read. */
export function optionalRowId(json: JsonObject, key = 'id'): string | undefined {
  const value = readField(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new ModelReadError(
      `${key}: expected text or number, got ${Array.isArray(value) ? 'list' : typeof value}`,
    );
  }
  const id = replyText(json, key);
  return isBlankText(id) ? undefined : id;
}

/** The id of a row that is nothing without one (it is opened or changed by it): none fails the read. */
export function requiredRowId(json: JsonObject, key = 'id'): string {
  const id = optionalRowId(json, key);
  if (id === undefined) throw new ModelReadError(`${key}: no id`);
  return id;
}
