// In-memory demo data of the stand-in server. Every test may reset it to this state.
// Rows are kept in the shape the server sends them, so routes only filter, page and wrap them.
import type { Json } from './envelope.ts';
import { contentData } from './demo/content.ts';
import type { ContentData } from './demo/content.ts';
import { learningData } from './demo/learning.ts';
import type { LearningData } from './demo/learning.ts';
import { recordsData } from './demo/records.ts';
import type { RecordsData } from './demo/records.ts';
import { satelliteData } from './demo/satellite.ts';
import type { SatelliteData } from './demo/satellite.ts';
import { starsData } from './demo/stars.ts';
import type { StarsData } from './demo/stars.ts';
import { stationData } from './demo/station.ts';
import type { StationData } from './demo/station.ts';
import { DEMO_MEMBER2_ID, DEMO_MEMBER_ID, demoMembers } from './demo/members.ts';
import type { Member } from './demo/members.ts';

export type { Member } from './demo/members.ts';
export { DEMO_SMS_CODE } from './demo/members.ts';

/** The public base URL of the running server, read when a reply is built (the port may come late). */
export type PublicBase = string | (() => string);

export interface Db {
  /** The server's public base URL, e.g. "http://127.0.0.1:8787". */
  base(): string;
  /** Login tokens the server has handed out, by token, to the member id. */
  tokens: Map<string, string>;
  members: Map<string, Member>;
  /** WeChat codes seen without a member, waiting to be bound by a mobile registration. */
  pendingWechat: string[];
  /** Device bindings received: the bound name and code, with the token that sent them. */
  devices: { name: string; code: string; token: string }[];
  /** The version records served by the update path, per platform (paths relative to the base). */
  versions: Record<'apk' | 'ipa', Record<string, Json>>;
  content: ContentData;
  learning: LearningData;
  records: RecordsData;
  satellite: SatelliteData;
  stars: StarsData;
  station: StationData;
}

/** The demo member's token: signs the demo member in without an SMS round. */
export const DEMO_TOKEN = 'demo-token-0001';
/** The second demo member's token (月光骑士, a friend of the first). */
const DEMO_TOKEN2 = 'demo-token-0002';

export function createDb(publicBase: PublicBase): Db {
  const base = typeof publicBase === 'function' ? publicBase : () => publicBase;
  const members = demoMembers();
  return {
    base,
    tokens: new Map([
      [DEMO_TOKEN, DEMO_MEMBER_ID],
      [DEMO_TOKEN2, DEMO_MEMBER2_ID],
    ]),
    members: new Map(members.map((m) => [m.id, m])),
    pendingWechat: [],
    devices: [],
    versions: {
      apk: {
        version: '1.0.0',
        description: '1. 优化了首页加载速度\n2. 修复了已知问题',
        path: '/static/download/tovarin-1.0.0.apk',
        checkDate: 0,
      },
      ipa: {
        version: '1.0.0',
        description: '1. 优化了首页加载速度\n2. 修复了已知问题',
        path: 'https://apps.apple.com/app/id0000000000',
        checkDate: 0,
      },
    },
    content: contentData(),
    learning: learningData(),
    records: recordsData(),
    satellite: satelliteData(),
    stars: starsData(),
    station: stationData(members),
  };
}

export function memberOfToken(db: Db, token: string | undefined): Member | undefined {
  if (!token) return undefined;
  const id = db.tokens.get(token);
  return id === undefined ? undefined : db.members.get(id);
}

let tokenCounter = 0;

/** Hands out a new login token for a member. */
export function issueToken(db: Db, memberId: string): string {
  tokenCounter += 1;
  const token = `token-${memberId}-${Date.now().toString(36)}-${tokenCounter}`;
  db.tokens.set(token, memberId);
  return token;
}
