// The member's signal channels (slice `channelList`).
import { asObject, guardRead, readOptionalBool, readOptionalInt, readOptionalString } from './json_read';
import { absent, copyDefined, loadPayloadKeys, orNull, readItems } from './model_fields';
import type { JsonMap, LoadPayloadFields } from './model_fields';
import { Channel } from './channel';

export interface ChannelList extends LoadPayloadFields {
  readonly list?: readonly Channel[];
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly noData?: boolean;
  readonly errorMsg?: string;
  readonly page?: number;
  readonly lastPage?: boolean;
  readonly firstPage?: boolean;
}

function initialState(): ChannelList {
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

function fromJson(json: unknown): ChannelList {
  return guardRead(() => {
    const map = asObject(json, 'ChannelList');
    return {
      list: readItems(map, 'list', Channel.fromJson),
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

function toJson(l: ChannelList): JsonMap {
  return {
    list: l.list ? l.list.map((item) => Channel.toJson(item)) : null,
    page: orNull(l.page),
    isLoading: orNull(l.isLoading),
    errorMsg: orNull(l.errorMsg),
    isError: orNull(l.isError),
    noData: orNull(l.noData),
    lastPage: orNull(l.lastPage),
    firstPage: orNull(l.firstPage),
  };
}

function copyWith(l: ChannelList, changes: Omit<ChannelList, keyof LoadPayloadFields>): ChannelList {
  return copyDefined(l, changes, loadPayloadKeys);
}

function toString(l: ChannelList): string {
  return JSON.stringify(toJson(l));
}

export const ChannelList = { initialState, fromJson, toJson, copyWith, toString };
