// A signal channel between the member and one other member (slice `channel`, and the row of the
// channel list); the signal-station pages also use it for a friend.
import { asObject, guardRead, readOptionalNumber, readOptionalString } from './json_read';
import { listStatusKeys, listStatusStart, readListStatus, writeListStatus } from './list_status';
import type { ListStatus } from './list_status';
import { absent, copyDefined, loadPayloadKeys, orNull } from './model_fields';
import type { JsonMap, LoadPayloadFields } from './model_fields';

export interface Channel extends LoadPayloadFields, ListStatus {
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
  /** In a channel-list row: the number of unread messages. */
  readonly page?: number;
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
    ...listStatusStart(listStatusKeys),
    // No unread message yet.
    page: 0,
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
      ...readListStatus(map, listStatusKeys, readOptionalNumber),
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
    ...writeListStatus(c, listStatusKeys),
  };
}

function copyWith(c: Channel, changes: Omit<Channel, keyof LoadPayloadFields>): Channel {
  return copyDefined(c, changes, loadPayloadKeys);
}

function toString(c: Channel): string {
  return JSON.stringify(toJson(c));
}

export const Channel = { appStart, fromJson, toJson, copyWith, toString };
