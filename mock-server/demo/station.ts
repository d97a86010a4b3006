// Demo data of the signal station: the day's quota, signals waiting in space, channels and their
// messages, friendships with their chats, and friend requests.
import type { Row } from './content.ts';
import type { Member } from './members.ts';
import { DEMO_MEMBER_ID } from './members.ts';

interface ChannelRecord {
  id: string;
  fromId: string;
  /**
   * Empty while the signal still waits in space; the receiver's id once it is acquired.
   */
  toId: string;
  title: string;
  content: string;
  status: string;
  updatedTime: string;
  /**
   * In the seeded data this goes together with toId: false where toId is empty, true where both
   * ends are known.
   */
  acquired: boolean;
  /** Members who threw this signal back. */
  refusedBy?: string[];
}

/** What a member may still do today. */
export interface DayCounts {
  send: number;
  receive: number;
}

/** A member's counts at the start of the day. */
export const DAY_COUNTS: Readonly<DayCounts> = { send: 3, receive: 5 };

/**
 * Everything the station changes at run time hangs on this one object. The maps are keyed by ids
 * from the lists beside them: messages by channel id, friendMessages by friendship id.
 */
export interface StationData {
  /** The day's remaining sends and receives per member id (absent: the full day's counts). */
  counts: Map<string, DayCounts>;
  /** Signals other members sent that the demo member may receive (channels not yet acquired). */
  channels: ChannelRecord[];
  /** Messages per channel id. */
  messages: Map<
    string,
    { id: string; fromId: string; content: string; status: string; updatedTime: string }[]
  >;
  /**
   * One row stands for both directions, and a member may be on either side: the demo member is
   * ownId in f301 and friendId in f302. A lookup has to test both fields.
   */
  friendships: { id: string; ownId: string; friendId: string; updateTime: string }[];
  /** Chat messages per friendship id, oldest first. */
  friendMessages: Map<
    string,
    { id: string; senderId: string; content: string; unread: number; createTime: string }[]
  >;
  requests: Row[];
  /**
   * Starts at 1000, above the numbers in the seeded ids such as c204, f302 and r402, so ids
   * numbered from it do not meet those.
   */
  nextId: number;
}

/**
 * Zero padding gives time(20, 5) as 2024-06-30 20:05:00. With that fixed width, comparing the
 * texts also compares the times.
 */
function time(h: number, m: number): string {
  return `2024-06-30 ${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`;
}

/**
 * Wires the seed data to the members passed in, by position in the list. Each lookup falls back to
 * an empty text when a member is absent, so a shorter list doesn't throw but leaves empty ids.
 */
export function stationData(members: readonly Member[]): StationData {
  // The indexes below count without the demo member: with the list from demoMembers(), others[0]
  // is 10002 and others[3] is 10005. Reordering that list changes who sent what.
  const others = members.filter((m) => m.id !== DEMO_MEMBER_ID);
  // Searches the full list, not others, because the requests need the demo member's name too.
  const name = (id: string) => members.find((m) => m.id === id)?.name ?? '';
  // Two acquired channels, one received and one sent by the demo member, then two free signals
  // left to receive.
  const channels: ChannelRecord[] = [
    {
      id: 'c201',
      fromId: others[0]?.id ?? '',
      toId: DEMO_MEMBER_ID,
      title: '漂流瓶',
      content: '今晚的星空真美，你看到了吗？',
      status: '1',
      updatedTime: time(20, 5),
      acquired: true,
    },
    {
      id: 'c202',
      fromId: DEMO_MEMBER_ID,
      toId: others[1]?.id ?? '',
      title: '漂流瓶',
      content: '有人一起玩月球争霸吗？',
      status: '1',
      updatedTime: time(19, 40),
      acquired: true,
    },
    {
      id: 'c203',
      fromId: others[2]?.id ?? '',
      toId: '',
      title: '漂流瓶',
      content: '来自火星的问候！',
      status: '0',
      updatedTime: time(18, 0),
      acquired: false,
    },
    {
      id: 'c204',
      fromId: others[3]?.id ?? '',
      toId: '',
      title: '漂流瓶',
      content: '宇航员体验太酷了',
      status: '0',
      updatedTime: time(17, 30),
      acquired: false,
    },
  ];
  // Only the acquired channels have an entry, so a lookup for c203 or c204 gives undefined. The
  // first message of each repeats its channel's content and time, and cm5 is the one with status
  // 0.
  const messages = new Map<
    string,
    { id: string; fromId: string; content: string; status: string; updatedTime: string }[]
  >([
    [
      'c201',
      [
        {
          id: 'cm1',
          fromId: others[0]?.id ?? '',
          content: '今晚的星空真美，你看到了吗？',
          status: '1',
          updatedTime: time(20, 5),
        },
        {
          id: 'cm2',
          fromId: DEMO_MEMBER_ID,
          content: '看到了，还看到了空间站过境！',
          status: '1',
          updatedTime: time(20, 9),
        },
        {
          id: 'cm5',
          fromId: others[0]?.id ?? '',
          content: '<b>明晚</b>还有流星雨，一起看？',
          status: '0',
          updatedTime: time(20, 12),
        },
      ],
    ],
    [
      'c202',
      [
        {
          id: 'cm3',
          fromId: DEMO_MEMBER_ID,
          content: '有人一起玩月球争霸吗？',
          status: '1',
          updatedTime: time(19, 40),
        },
      ],
    ],
  ]);
  // Each updateTime equals the time of the last chat message below: 21:00 for f301 (fm3) and 16:20
  // for f302 (fm4). Keep them in step when editing either.
  const friendships = [
    { id: 'f301', ownId: DEMO_MEMBER_ID, friendId: others[0]?.id ?? '', updateTime: time(21, 0) },
    { id: 'f302', ownId: others[2]?.id ?? '', friendId: DEMO_MEMBER_ID, updateTime: time(16, 20) },
  ];
  // Keys must match the friendship ids above. In both chats the last message comes from the friend
  // and is unread.
  const friendMessages = new Map([
    [
      'f301',
      [
        {
          id: 'fm1',
          senderId: others[0]?.id ?? '',
          content: '你好，加个好友吧',
          unread: 0,
          createTime: time(20, 50),
        },
        {
          id: 'fm2',
          senderId: DEMO_MEMBER_ID,
          content: '好呀，明天一起去体验馆',
          unread: 0,
          createTime: time(20, 55),
        },
        {
          id: 'fm3',
          senderId: others[0]?.id ?? '',
          content: '一言为定！<i>不见不散</i>',
          unread: 1,
          createTime: time(21, 0),
        },
      ],
    ],
    [
      'f302',
      [
        {
          id: 'fm4',
          senderId: others[2]?.id ?? '',
          content: '银河战队还差一人',
          unread: 1,
          createTime: time(16, 20),
        },
      ],
    ],
  ]);
  // Names and pictures are copied when the data is built, so a later change to a member does not
  // show in these rows. The toUrl values read members[0], which relies on the demo member standing
  // first in the list. One request is still waiting and one is already answered.
  const requests: Row[] = [
    {
      id: 'r401',
      fromId: others[3]?.id ?? '',
      fromName: name(others[3]?.id ?? ''),
      fromUrl: others[3]?.photoPath ?? '',
      toId: DEMO_MEMBER_ID,
      toName: name(DEMO_MEMBER_ID),
      toUrl: members[0]?.photoPath ?? '',
      content: `${name(others[3]?.id ?? '')}请求加你为好友`,
      status: 'wait',
      createdTime: time(15, 0),
    },
    {
      id: 'r402',
      fromId: others[1]?.id ?? '',
      fromName: name(others[1]?.id ?? ''),
      fromUrl: others[1]?.photoPath ?? '',
      toId: DEMO_MEMBER_ID,
      toName: name(DEMO_MEMBER_ID),
      toUrl: members[0]?.photoPath ?? '',
      content: `${name(others[1]?.id ?? '')}请求加你为好友`,
      status: 'true',
      createdTime: time(11, 0),
    },
  ];
  // The counts map starts empty, which by its rule gives every member the full day's counts
  // without listing anyone.
  return {
    counts: new Map(),
    channels,
    messages,
    friendships,
    friendMessages,
    requests,
    nextId: 1000,
  };
}
