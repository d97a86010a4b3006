// One message of a signal channel or of a friend chat. Built from replies and by the pages only:
// there is no reader.
import { listStatusKeys, writeListStatus } from './list_status';
import type { ListStatus } from './list_status';
import { orNull } from './model_fields';
import type { JsonMap } from './model_fields';

export interface Communication extends ListStatus {
  readonly id?: string;
  /** The sender. */
  readonly memberId?: string;
  readonly memberName?: string;
  readonly channelId?: string;
  readonly content?: string;
  readonly status?: string;
  /** The member sent the message. */
  readonly isSender?: boolean;
  readonly updatedTime?: string;
}

function toJson(m: Communication): JsonMap {
  return {
    id: orNull(m.id),
    memberId: orNull(m.memberId),
    memberName: orNull(m.memberName),
    channelId: orNull(m.channelId),
    content: orNull(m.content),
    status: orNull(m.status),
    isSender: orNull(m.isSender),
    updatedTime: orNull(m.updatedTime),
    ...writeListStatus(m, listStatusKeys),
  };
}

function toString(m: Communication): string {
  return JSON.stringify(toJson(m));
}

export const Communication = { toJson, toString };
