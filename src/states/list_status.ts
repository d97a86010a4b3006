// The load status that the paged list models carry beside their rows: its fields, their start
// values, and their reader and writer. Each model names the fields it has in its own order (the
// order of its saved JSON), so one reader and one writer serve them all.
import { readOptionalBool, readOptionalString } from './json_read';
import type { JsonObject } from './json_read';
import { absent, orNull } from './model_fields';
import type { JsonMap } from './model_fields';

export interface ListStatus {
  /** On a payload: true asks the middleware to load. */
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  /** The first page brought no row. */
  readonly noData?: boolean;
  readonly errorMsg?: string;
  /** The page of the last load, from 1. */
  readonly page?: number;
  /** The last load returned a short page. */
  readonly lastPage?: boolean;
  readonly firstPage?: boolean;
}

export type ListStatusKey = keyof ListStatus;

/** All the status fields, in the order they are declared above. */
export const listStatusKeys = [
  'isLoading',
  'isError',
  'noData',
  'errorMsg',
  'page',
  'lastPage',
  'firstPage',
] as const;

/**
 * How a model reads its page number: some accept any finite number (`readOptionalNumber`), others
 * only a whole one (`readOptionalInt`).
 */
export type PageReader = (json: JsonObject, key: string) => number | null;

const start: Required<ListStatus> = {
  isLoading: false,
  isError: false,
  noData: true,
  errorMsg: '',
  page: 1,
  lastPage: false,
  firstPage: false,
};

type Fields<K extends ListStatusKey> = { -readonly [P in K]: ListStatus[P] };

/** The status of a list that has not loaded yet: not loading, no error, no data, page 1. */
export function listStatusStart<const K extends ListStatusKey>(keys: readonly K[]): Required<Fields<K>> {
  const status: Partial<Record<ListStatusKey, unknown>> = {};
  for (const key of keys) status[key] = start[key];
  return status as Required<Fields<K>>;
}

function readStatusField(
  json: JsonObject,
  key: ListStatusKey,
  readPage: PageReader,
): ListStatus[ListStatusKey] {
  switch (key) {
    case 'errorMsg':
      return absent(readOptionalString(json, key));
    case 'page':
      return absent(readPage(json, key));
    default:
      return absent(readOptionalBool(json, key));
  }
}

/**
 * The status fields named, read in that order (so a wrong value fails on the first such key); an
 * absent key or JSON null gives an absent field, a wrong type a ModelReadError.
 */
export function readListStatus<const K extends ListStatusKey>(
  json: JsonObject,
  keys: readonly K[],
  readPage: PageReader,
): Fields<K> {
  const status: Partial<Record<ListStatusKey, unknown>> = {};
  for (const key of keys) status[key] = readStatusField(json, key, readPage);
  return status as Fields<K>;
}

/** The status fields named as JSON entries, in that order; an absent field is null. */
export function writeListStatus(model: ListStatus, keys: readonly ListStatusKey[]): JsonMap {
  const entries: JsonMap = {};
  for (const key of keys) entries[key] = orNull(model[key]);
  return entries;
}
