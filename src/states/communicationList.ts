// The messages of the open channel (slice `communicationList`).
import { asObject, guardRead, readOptionalBool, readOptionalInt, readOptionalString } from './json_read';
import { absent, copyDefined, loadPayloadKeys, orNull } from './model_fields';
import type { JsonMap, LoadPayloadFields } from './model_fields';
import { Communication } from './communication';

export interface CommunicationList extends LoadPayloadFields {
  readonly list?: readonly Communication[];
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly noData?: boolean;
  readonly errorMsg?: string;
  readonly page?: number;
  readonly lastPage?: boolean;
  readonly firstPage?: boolean;
}

function initialState(): CommunicationList {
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

/** The saved form back; a message has no reader, so the list comes back empty. */
function fromJson(json: unknown): CommunicationList {
  return guardRead(() => {
    const map = asObject(json, 'CommunicationList');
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

function toJson(l: CommunicationList): JsonMap {
  return {
    list: l.list ? l.list.map((item) => Communication.toJson(item)) : null,
    page: orNull(l.page),
    isLoading: orNull(l.isLoading),
    errorMsg: orNull(l.errorMsg),
    isError: orNull(l.isError),
    noData: orNull(l.noData),
    lastPage: orNull(l.lastPage),
    firstPage: orNull(l.firstPage),
  };
}

function copyWith(
  l: CommunicationList,
  changes: Omit<CommunicationList, keyof LoadPayloadFields>,
): CommunicationList {
  return copyDefined(l, changes, loadPayloadKeys);
}

function toString(l: CommunicationList): string {
  return JSON.stringify(toJson(l));
}

export const CommunicationList = { initialState, fromJson, toJson, copyWith, toString };
