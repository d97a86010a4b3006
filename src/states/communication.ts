// One message of a signal channel or of a friend chat. Built from replies and by the pages only:
// there is no reader.
import { orNull } from './model_fields';
import type { JsonMap } from './model_fields';

export interface Communication {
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
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly noData?: boolean;
  readonly errorMsg?: string;
  readonly page?: number;
  readonly lastPage?: boolean;
  readonly firstPage?: boolean;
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
    isLoading: orNull(m.isLoading),
    isError: orNull(m.isError),
    noData: orNull(m.noData),
    errorMsg: orNull(m.errorMsg),
    page: orNull(m.page),
    lastPage: orNull(m.lastPage),
    firstPage: orNull(m.firstPage),
  };
}

function toString(m: Communication): string {
  return JSON.stringify(toJson(m));
}

export const Communication = { toJson, toString };
