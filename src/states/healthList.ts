// The member's health checks, loaded page by page (slice `healthList`).
import { asObject, guardRead, readOptionalBool, readOptionalInt, readOptionalString } from './json_read';
import { absent, copyDefined, loadPayloadKeys, orNull } from './model_fields';
import type { LoadPayloadFields } from './model_fields';
import { Health } from './health';

export interface HealthList extends LoadPayloadFields {
  readonly list?: readonly Health[];
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly noData?: boolean;
  readonly errorMsg?: string;
  readonly page?: number;
  readonly lastPage?: boolean;
  readonly firstPage?: boolean;
}

function initialState(): HealthList {
  return {
    list: [],
    isLoading: false,
    isError: false,
    noData: true,
    errorMsg: '',
    page: 1,
    lastPage: false,
    firstPage: false,
  };
}

/** The saved form back; the checks are not read (a check has no reader), so the list is empty. */
function fromJson(json: unknown): HealthList {
  return guardRead(() => {
    const map = asObject(json, 'HealthList');
    return {
      list: [],
      isLoading: absent(readOptionalBool(map, 'isLoading')),
      isError: absent(readOptionalBool(map, 'isError')),
      noData: absent(readOptionalBool(map, 'noData')),
      errorMsg: absent(readOptionalString(map, 'errorMsg')),
      page: absent(readOptionalInt(map, 'page')),
      lastPage: absent(readOptionalBool(map, 'lastPage')),
      firstPage: absent(readOptionalBool(map, 'firstPage')),
    };
  });
}

function toJson(s: HealthList): Record<string, unknown> {
  return {
    healthList: s.list ? s.list.map(Health.toJson) : null,
    isLoading: orNull(s.isLoading),
    isError: orNull(s.isError),
    noData: orNull(s.noData),
    errorMsg: orNull(s.errorMsg),
    page: orNull(s.page),
    lastPage: orNull(s.lastPage),
    firstPage: orNull(s.firstPage),
  };
}

function copyWith(s: HealthList, changes: Omit<HealthList, keyof LoadPayloadFields>): HealthList {
  return copyDefined(s, changes, loadPayloadKeys);
}

function toString(s: HealthList): string {
  return JSON.stringify(toJson(s));
}

export const HealthList = { initialState, fromJson, toJson, copyWith, toString };
