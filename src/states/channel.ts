// A signal channel between the member and one other member (slice `channel`, and the row of the
// channel list); the signal-station pages also use it for a friend.
import { asObject, guardRead, readOptionalBool, readOptionalNumber, readOptionalString } from './json_read';
import { absent, copyDefined, loadPayloadKeys, orNull } from './model_fields';
import type { JsonMap, LoadPayloadFields } from './model_fields';

export interface Channel extends LoadPayloadFields {
  /** The channel's id (that of the signal that opened it). */
  readonly id?: string;
  /** The other member. */
  readonly memberId?: string;
  readonly memberName?: string;
  readonly memberAvatar?: string;
  readonly remarksName?: string;
  /** The signal's title and text. */
  readonly title?: string;
  readonly content?: string;
  readonly status?: string;
  readonly updatedTime?: string;
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly noData?: boolean;
  readonly errorMsg?: string;
  /** In a channel-list row: the number of unread messages. */
  readonly page?: number;
  readonly lastPage?: boolean;
  readonly firstPage?: boolean;
}

/** The slice's value at the app's start (the model itself has no initial state). */
function appStart(): Channel {
  return {
    id: '',
    memberId: '',
    memberName: '',
    memberAvatar: '',
    remarksName: '',
    title: '',
    content: '',
    status: '',
    updatedTime: '',
    isLoading: false,
    isError: false,
    noData: true,
    errorMsg: '',
    page: 0,
    lastPage: false,
    firstPage: false,
  };
}

function fromJson(json: unknown): Channel {
  return guardRead(() => {
    const map = asObject(json, 'Channel');
    return {
      id: absent(readOptionalString(map, 'id')),
      memberId: absent(readOptionalString(map, 'memberId')),
      memberName: absent(readOptionalString(map, 'memberName')),
      memberAvatar: absent(readOptionalString(map, 'memberAvatar')),
      remarksName: absent(readOptionalString(map, 'remarksName')),
      title: absent(readOptionalString(map, 'title')),
      content: absent(readOptionalString(map, 'content')),
      status: absent(readOptionalString(map, 'status')),
      updatedTime: absent(readOptionalString(map, 'updatedTime')),
      isLoading: absent(readOptionalBool(map, 'isLoading')),
      isError: absent(readOptionalBool(map, 'isError')),
      noData: absent(readOptionalBool(map, 'noData')),
      errorMsg: absent(readOptionalString(map, 'errorMsg')),
      page: absent(readOptionalNumber(map, 'page')),
      lastPage: absent(readOptionalBool(map, 'lastPage')),
      firstPage: absent(readOptionalBool(map, 'firstPage')),
    };
  });
}

function toJson(c: Channel): JsonMap {
  return {
    id: orNull(c.id),
    memberId: orNull(c.memberId),
    memberName: orNull(c.memberName),
    memberAvatar: orNull(c.memberAvatar),
    remarksName: orNull(c.remarksName),
    title: orNull(c.title),
    content: orNull(c.content),
    status: orNull(c.status),
    updatedTime: orNull(c.updatedTime),
    isLoading: orNull(c.isLoading),
    isError: orNull(c.isError),
    noData: orNull(c.noData),
    errorMsg: orNull(c.errorMsg),
    page: orNull(c.page),
    lastPage: orNull(c.lastPage),
    firstPage: orNull(c.firstPage),
  };
}

function copyWith(c: Channel, changes: Omit<Channel, keyof LoadPayloadFields>): Channel {
  return copyDefined(c, changes, loadPayloadKeys);
}

function toString(c: Channel): string {
  return JSON.stringify(toJson(c));
}

export const Channel = { appStart, fromJson, toJson, copyWith, toString };
