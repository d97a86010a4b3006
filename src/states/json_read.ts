// Typed readers for decoded JSON. Each checks the type where the value enters and throws a
// ModelReadError naming the key otherwise; nothing else escapes. "Optional" readers take an absent
// key or null as null; the plain ones require the value.
import { ModelReadError } from './model_read_error';

export type JsonObject = Readonly<Record<string, unknown>>;

/** True for a JSON object (not null, not an array). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function fail(key: string | number, expected: string, value: unknown): never {
  throw new ModelReadError(`${String(key)}: expected ${expected}, got ${kindOf(value)}`);
}

function own(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** The value as a JSON object; `what` names it in the error. */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'object', value);
  return value;
}

/** The value as a list; `what` names it in the error. */
export function asList(value: unknown, what = 'value'): readonly unknown[] {
  if (!Array.isArray(value)) fail(what, 'list', value);
  return value;
}

/** The raw value of a key (undefined when absent). */
export function readField(json: JsonObject, key: string): unknown {
  return own(json, key);
}

export function readOptionalString(json: JsonObject, key: string): string | null {
  const value = own(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(key, 'text', value);
  return value;
}

export function readString(json: JsonObject, key: string): string {
  const value = own(json, key);
  if (typeof value !== 'string') fail(key, 'text', value);
  return value;
}

/** "-0" in a reply reads as 0: the saved form writes both as 0, so a record reads back as it was. */
function unsignedZero(value: number): number {
  return value === 0 ? 0 : value;
}

export function readOptionalNumber(json: JsonObject, key: string): number | null {
  const value = own(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'number', value);
  return unsignedZero(value);
}

export function readNumber(json: JsonObject, key: string): number {
  const value = readOptionalNumber(json, key);
  if (value === null) fail(key, 'number', own(json, key));
  return value;
}

export function readOptionalInt(json: JsonObject, key: string): number | null {
  const value = own(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(key, 'integer', value);
  return unsignedZero(value);
}

export function readInt(json: JsonObject, key: string): number {
  const value = readOptionalInt(json, key);
  if (value === null) fail(key, 'integer', own(json, key));
  return value;
}

export function readOptionalBool(json: JsonObject, key: string): boolean | null {
  const value = own(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') fail(key, 'flag', value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean {
  const value = own(json, key);
  if (typeof value !== 'boolean') fail(key, 'flag', value);
  return value;
}

export function readOptionalObject(json: JsonObject, key: string): JsonObject | null {
  const value = own(json, key);
  if (value === undefined || value === null) return null;
  return asObject(value, key);
}

export function readObject(json: JsonObject, key: string): JsonObject {
  return asObject(own(json, key), key);
}

/** A list whose elements go through `item` (which may itself throw ModelReadError). */
export function readOptionalList<T>(
  json: JsonObject,
  key: string,
  item: (value: unknown, index: number) => T,
): T[] | null {
  const value = own(json, key);
  if (value === undefined || value === null) return null;
  return asList(value, key).map(item);
}

export function readList<T>(json: JsonObject, key: string, item: (value: unknown, index: number) => T): T[] {
  return asList(own(json, key), key).map(item);
}

/**
 * Runs a reader and turns any failure other than ModelReadError (a bug in a reader, a stack
 * overflow on absurdly deep input) into one, so a read never escapes with anything else.
 */
export function guardRead<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof ModelReadError) throw error;
    throw new ModelReadError(error instanceof Error ? error.message : 'unreadable value');
  }
}
