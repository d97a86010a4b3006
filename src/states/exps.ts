// The member's experience records and the records of the last venue-code scan (slice `exps`).
import { asObject, guardRead, readOptionalBool, readOptionalInt } from './json_read';
import { absent, copyDefined, loadPayloadKeys, orNull, readItems } from './model_fields';
import type { LoadPayloadFields } from './model_fields';
import { Exp } from './exp';

export interface Exps extends LoadPayloadFields {
  readonly list?: readonly Exp[];
  /** The records that the last venue-code scan returned. */
  readonly current?: readonly Exp[];
  readonly page?: number;
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly noData?: boolean;
  readonly lastPage?: boolean;
  readonly firstPage?: boolean;
}

function initialState(): Exps {
  return {
    list: [],
    current: [],
    page: 1,
    isLoading: false,
    isError: false,
    noData: true,
    lastPage: false,
    firstPage: false,
  };
}

function fromJson(json: unknown): Exps {
  return guardRead(() => {
    const map = asObject(json, 'Exps');
    return {
      list: readItems(map, 'list', Exp.fromJson),
      current: readItems(map, 'current', Exp.fromJson),
      page: absent(readOptionalInt(map, 'page')),
      isLoading: absent(readOptionalBool(map, 'isLoading')),
      isError: absent(readOptionalBool(map, 'isError')),
      noData: absent(readOptionalBool(map, 'noData')),
      lastPage: absent(readOptionalBool(map, 'lastPage')),
      firstPage: absent(readOptionalBool(map, 'firstPage')),
    };
  });
}

const expsJson = (rows: readonly Exp[] | undefined) => (rows ? rows.map(Exp.toJson) : null);

function toJson(s: Exps): Record<string, unknown> {
  return {
    list: expsJson(s.list),
    current: expsJson(s.current),
    page: orNull(s.page),
    isLoading: orNull(s.isLoading),
    isError: orNull(s.isError),
    noData: orNull(s.noData),
    lastPage: orNull(s.lastPage),
    firstPage: orNull(s.firstPage),
  };
}

function copyWith(s: Exps, changes: Omit<Exps, keyof LoadPayloadFields>): Exps {
  return copyDefined(s, changes, loadPayloadKeys);
}

function toString(s: Exps): string {
  return JSON.stringify(toJson(s));
}

export const Exps = { initialState, fromJson, toJson, copyWith, toString };
