// Small pieces shared by the store models: the copy rule of `copyWith`, absent values in JSON,
// and lists of records read item by item.
import { asList, asObject, guardRead, readField } from './json_read';
import type { JsonObject } from './json_read';
import type { PageContext } from '../common/page_context';
import type { LoadFlags } from './load_flags';

/**
 * A copy of `base` in which every given value that is not absent replaces its field; the keys in
 * `dropped` (page context, transient load flags) are not carried into the copy.
 */
export function copyDefined<T extends object>(
  base: T,
  changes: Partial<T>,
  dropped: readonly (keyof T)[],
): T {
  const copy: Partial<T> = { ...base };
  for (const key of dropped) Reflect.deleteProperty(copy, key);
  for (const key of Object.keys(changes) as (keyof T)[]) {
    const value = changes[key];
    if (value !== undefined && value !== null) copy[key] = value;
  }
  return copy as T;
}

/** A reader's null (absent key or JSON null) as an absent field. */
export function absent<T>(value: T | null): T | undefined {
  return value ?? undefined;
}

/** An absent field as JSON null. */
export function orNull<T>(value: T | undefined): T | null {
  return value ?? null;
}

/**
 * The list under `key`, each item through `item`; an absent list or JSON null gives undefined, a
 * null item is left out (a list row is never absent), any other non-object item fails the read.
 */
export function readItems<T>(json: JsonObject, key: string, item: (json: JsonObject) => T): T[] | undefined {
  const value = readField(json, key);
  if (value === undefined || value === null) return undefined;
  const rows: T[] = [];
  for (const [index, element] of asList(value, key).entries()) {
    if (element === null) continue;
    rows.push(item(asObject(element, `${key}[${String(index)}]`)));
  }
  return rows;
}

/** A model reader for a decoded JSON value: the value must be an object; only ModelReadError escapes. */
export function modelReader<T>(what: string, read: (json: JsonObject) => T): (json: unknown) => T {
  return (json) => guardRead(() => read(asObject(json, what)));
}

/** The JSON map a model's `toJson` gives: ready for JSON.stringify, keys in the model's order. */
export type JsonMap = Record<string, unknown>;

/**
 * Fields a load payload carries besides its data: the asking page's context and the transient
 * load marks. None is saved and no reducer copies them into a slice.
 */
export interface LoadPayloadFields extends LoadFlags {
  readonly context?: PageContext;
}

/** The keys of `LoadPayloadFields`, which `copyWith` drops. */
export const loadPayloadKeys = ['context', 'loadFailed', 'stale'] as const;
