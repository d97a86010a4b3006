// The member's signal channels (slice `channelList`).
import { asObject, guardRead, readOptionalInt } from './json_read';
import { listStatusKeys, listStatusStart, readListStatus, writeListStatus } from './list_status';
import type { ListStatus } from './list_status';
import { copyDefined, loadPayloadKeys, readItems } from './model_fields';
import type { JsonMap, LoadPayloadFields } from './model_fields';
import { Channel } from './channel';

export interface ChannelList extends LoadPayloadFields, ListStatus {
  readonly list?: readonly Channel[];
}

/** The status keys in the order of the saved JSON. */
const savedStatus = ['page', 'isLoading', 'errorMsg', 'isError', 'noData', 'lastPage', 'firstPage'] as const;

/**
 * Starts all of `listStatusKeys`; `savedStatus` only sets the order of the saved keys.
 */
function initialState(): ChannelList {
  return {
    list: [],
    ...listStatusStart(listStatusKeys),
  };
}

/**
 * There is no fallback to an empty list here, unlike in `SearchAllList`, so `list` may come back
 * undefined and users of the record must allow for that.
 */
function fromJson(json: unknown): ChannelList {
  return guardRead(() => {
    const map = asObject(json, 'ChannelList');
    return {
      list: readItems(map, 'list', Channel.fromJson),
      ...readListStatus(map, listStatusKeys, readOptionalInt),
    };
  });
}

/**
 * An absent list is saved as null, an empty one as an empty array, so the two stay distinct in the
 * saved text.
 */
function toJson(l: ChannelList): JsonMap {
  return {
    list: l.list ? l.list.map((item) => Channel.toJson(item)) : null,
    ...writeListStatus(l, savedStatus),
  };
}

function copyWith(l: ChannelList, changes: Omit<ChannelList, keyof LoadPayloadFields>): ChannelList {
  return copyDefined(l, changes, loadPayloadKeys);
}

function toString(l: ChannelList): string {
  return JSON.stringify(toJson(l));
}

/**
 * Shares its name with the interface, so one import serves as both the type and its functions.
 */
export const ChannelList = { initialState, fromJson, toJson, copyWith, toString };
