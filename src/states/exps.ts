// The member's experience records and the records of the last venue-code scan (slice `exps`).
import { asObject, guardRead, readOptionalInt } from './json_read';
import { listStatusStart, readListStatus, writeListStatus } from './list_status';
import type { ListStatus } from './list_status';
import { copyDefined, loadPayloadKeys, readItems } from './model_fields';
import type { LoadPayloadFields } from './model_fields';
import { Exp } from './exp';

export interface Exps extends LoadPayloadFields, Omit<ListStatus, 'errorMsg'> {
  readonly list?: readonly Exp[];
  /** The records that the last venue-code scan returned. */
  readonly current?: readonly Exp[];
}

/** The status keys, in the order of the saved JSON. */
const savedStatus = ['page', 'isLoading', 'isError', 'noData', 'lastPage', 'firstPage'] as const;

function initialState(): Exps {
  return {
    list: [],
    current: [],
    ...listStatusStart(savedStatus),
  };
}

function fromJson(json: unknown): Exps {
  return guardRead(() => {
    const map = asObject(json, 'Exps');
    return {
      list: readItems(map, 'list', Exp.fromJson),
      current: readItems(map, 'current', Exp.fromJson),
      ...readListStatus(map, savedStatus, readOptionalInt),
    };
  });
}

const expsJson = (rows: readonly Exp[] | undefined) => (rows ? rows.map(Exp.toJson) : null);

function toJson(s: Exps): Record<string, unknown> {
  return {
    list: expsJson(s.list),
    current: expsJson(s.current),
    ...writeListStatus(s, savedStatus),
  };
}

function copyWith(s: Exps, changes: Omit<Exps, keyof LoadPayloadFields>): Exps {
  return copyDefined(s, changes, loadPayloadKeys);
}

function toString(s: Exps): string {
  return JSON.stringify(toJson(s));
}

export const Exps = { initialState, fromJson, toJson, copyWith, toString };
