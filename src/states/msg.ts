// A member's message; also an item of the health report's risk lists (name in `title`, value in
// `status`).
import { readOptionalString } from './json_read';
import { absent, modelReader, orNull } from './model_fields';
import type { JsonMap } from './model_fields';

export interface Msg {
  readonly id?: string;
  readonly title?: string;
  /** Display label of the message kind. */
  readonly type?: string;
  readonly desc?: string;
  /** Year-month-day. */
  readonly createAt?: string;
  /** "0" unread, "1" read. */
  readonly status?: string;
}

export const Msg = {
  fromJson: modelReader('Msg', (json): Msg => ({
    id: absent(readOptionalString(json, 'id')),
    title: absent(readOptionalString(json, 'title')),
    type: absent(readOptionalString(json, 'type')),
    desc: absent(readOptionalString(json, 'desc')),
    createAt: absent(readOptionalString(json, 'createAt')),
    status: absent(readOptionalString(json, 'status')),
  })),
  toJson(msg: Msg): JsonMap {
    return {
      id: orNull(msg.id),
      title: orNull(msg.title),
      type: orNull(msg.type),
      desc: orNull(msg.desc),
      createAt: orNull(msg.createAt),
      status: orNull(msg.status),
    };
  },
};
