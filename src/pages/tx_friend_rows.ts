// The rows of the friends pages, read from the server's lists: a conversation or a friendship
// (as the friend's member record), a friend request (as a channel naming the other member) and a
// friend-chat message. Texts must be texts or absent; in every list an item of a wrong type is
// skipped (logged once) and the others show.
import { isAbsent, textOrAbsent } from '../middleware/record_fields';
import {
  asObject,
  guardRead,
  readOptionalInt,
  readOptionalObject,
  readOptionalString,
} from '../states/json_read';
import type { JsonObject } from '../states/json_read';
import type { Channel } from '../states/channel';
import type { Communication } from '../states/communication';
import { readEach, readEachObject } from '../states/read_each';
import { User } from '../states/user';
import { dateTimeText } from '../utils/date_utils';

const text = (json: JsonObject, key: string): string | null => readOptionalString(json, key);

/** True when the value under `key` names the member `id` (texts and numbers alike). */
function isMember(json: JsonObject, key: string, id: string | null): boolean {
  return id !== null && id !== '' && textOrAbsent(json, key) === id;
}

/**
 * A conversation or friendship item as the friend's member record: `token` is the friendship,
 * `createAt` the last message's time, `msgCount` the last message, `currentSort` the unread count.
 * An item without both member maps is left out.
 */
function friendRow(item: JsonObject, ownId: string | null): User | undefined {
  const own = readOptionalObject(item, 'own');
  const other = readOptionalObject(item, 'friend');
  if (own === null || other === null) return undefined;
  const friend = isMember(own, 'id', ownId) ? other : own;
  const memberScore = readOptionalObject(friend, 'memberScore');
  return User.create({
    token: text(item, 'id'),
    id: text(friend, 'id'),
    name: text(friend, 'name'),
    gender: text(friend, 'sex'),
    phone: text(friend, 'phoneNumber'),
    wechat: text(friend, 'wxChatId'),
    email: text(friend, 'email'),
    birthday: text(friend, 'birthday'),
    avatar: text(friend, 'photoPath'),
    qrCodePath: text(friend, 'qrCodePath'),
    score: memberScore === null ? null : (textOrAbsent(memberScore, 'score') ?? null),
    hisScore: '0',
    createAt: text(item, 'updateTime'),
    msgCount: text(item, 'content'),
    currentSort: readOptionalInt(item, 'unread') ?? 0,
    url: '',
    location: '',
    login: '',
    age: '',
    isLogined: false,
    lastSort: 0,
  });
}

/** The conversations or friends of a friend-list reply, in the reply's order. */
export function friendRows(items: readonly unknown[] | undefined, ownId: string | null): User[] {
  return readEach(
    items ?? [],
    (value, index) => guardRead(() => friendRow(asObject(value, `list[${String(index)}]`), ownId)),
    'friend list',
  ).flatMap((row) => row ?? []);
}

/** The friend requests of a reply, each naming the other member of the request. */
export function friendRequests(items: readonly unknown[] | undefined, ownId: string | null): Channel[] {
  return readEach(
    items ?? [],
    (value, index) =>
      guardRead((): Channel => {
        const item = asObject(value, `list[${String(index)}]`);
        const sent = isMember(item, 'fromId', ownId);
        return {
          id: text(item, 'id') ?? undefined,
          memberId: text(item, sent ? 'toId' : 'fromId') ?? undefined,
          memberName: text(item, sent ? 'toName' : 'fromName') ?? undefined,
          memberAvatar: text(item, sent ? 'toUrl' : 'fromUrl') ?? undefined,
          content: text(item, 'content') ?? undefined,
          status: text(item, 'status') ?? undefined,
          updatedTime: text(item, 'createdTime') ?? undefined,
        };
      }),
    'friend requests',
  );
}

/** The messages of a friend-chat reply, in the reply's order. */
export function friendMessages(
  items: readonly unknown[] | undefined,
  ownId: string | null,
  friendName: string | undefined,
): Communication[] {
  return readEachObject(
    items,
    (item) => {
      const isSender = isMember(item, 'senderId', ownId);
      const relation = readOptionalObject(item, 'relation');
      return {
        id: text(item, 'id') ?? undefined,
        memberId: text(item, 'senderId') ?? undefined,
        memberName: isSender ? undefined : friendName,
        channelId: relation === null ? undefined : (text(relation, 'id') ?? undefined),
        content: text(item, 'content') ?? undefined,
        status: isAbsent(item, 'unread') ? undefined : textOrAbsent(item, 'unread'),
        isSender,
        updatedTime: text(item, 'createTime') ?? undefined,
      };
    },
    'friend chat',
  );
}

/** A message the member has just sent, shown until the next load brings the server's list. */
export function localMessage(content: string, now: Date = new Date()): Communication {
  return { content, isSender: true, updatedTime: dateTimeText(now) };
}

const characters = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** A member's name as a list row shows it: its first 16 characters. */
export function rowName(name: string | null | undefined): string {
  return Array.from(characters.segment(name ?? ''), (part) => part.segment)
    .slice(0, 16)
    .join('');
}
