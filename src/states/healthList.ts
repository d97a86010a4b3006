// The member's health checks, loaded page by page (slice `healthList`).
import { asObject, guardRead, readOptionalInt } from './json_read';
import { listStatusKeys, listStatusStart, readListStatus, writeListStatus } from './list_status';
import type { ListStatus } from './list_status';
import { copyDefined, loadPayloadKeys } from './model_fields';
import type { LoadPayloadFields } from './model_fields';
import { Health } from './health';

export interface HealthList extends LoadPayloadFields, ListStatus {
  readonly list?: readonly Health[];
}

function initialState(): HealthList {
  return {
    list: [],
    ...listStatusStart(listStatusKeys),
  };
}

/** The saved form back; the checks are not read (a check has no reader), so the list is empty. */
function fromJson(json: unknown): HealthList {
  return guardRead(() => {
    const map = asObject(json, 'HealthList');
    return {
      list: [],
      ...readListStatus(map, listStatusKeys, readOptionalInt),
    };
  });
}

function toJson(s: HealthList): Record<string, unknown> {
  return {
    healthList: s.list ? s.list.map(Health.toJson) : null,
    ...writeListStatus(s, listStatusKeys),
  };
}

function copyWith(s: HealthList, changes: Omit<HealthList, keyof LoadPayloadFields>): HealthList {
  return copyDefined(s, changes, loadPayloadKeys);
}

function toString(s: HealthList): string {
  return JSON.stringify(toJson(s));
}

export const HealthList = { initialState, fromJson, toJson, copyWith, toString };
