// The messages of the open channel (slice `communicationList`).
import { asObject, guardRead, readOptionalInt } from './json_read';
import { listStatusKeys, listStatusStart, readListStatus, writeListStatus } from './list_status';
import type { ListStatus } from './list_status';
import { copyDefined, loadPayloadKeys } from './model_fields';
import type { JsonMap, LoadPayloadFields } from './model_fields';
import { Communication } from './communication';

export interface CommunicationList extends LoadPayloadFields, ListStatus {
  readonly list?: readonly Communication[];
  /** The channel whose messages `list` holds; not saved (a saved list comes back empty). */
  readonly channelId?: string;
}

/** The status keys in the order of the saved JSON. */
const savedStatus = ['page', 'isLoading', 'errorMsg', 'isError', 'noData', 'lastPage', 'firstPage'] as const;

function initialState(): CommunicationList {
  return {
    list: [],
    ...listStatusStart(listStatusKeys),
  };
}

/** The saved form back; a message has no reader, so the list comes back empty. */
function fromJson(json: unknown): CommunicationList {
  return guardRead(() => {
    const map = asObject(json, 'CommunicationList');
    return {
      list: [],
      ...readListStatus(map, listStatusKeys, readOptionalInt),
    };
  });
}

function toJson(l: CommunicationList): JsonMap {
  return {
    list: l.list ? l.list.map((item) => Communication.toJson(item)) : null,
    ...writeListStatus(l, savedStatus),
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
