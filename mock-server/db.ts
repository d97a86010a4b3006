// In-memory demo data of the stand-in server. Every test may reset it to this state.
import type { Json } from './envelope.ts';

export interface Member {
  id: string;
  name: string;
  phoneNumber: string;
  birthday: string;
  email: string;
  wxChatId: string;
  sex: string;
  photoPath: string;
  qrCodePath: string;
  memberScore: { score: number; historyScore: number; currentSort: number; lastSort: number };
}

export interface Db {
  /** Login tokens the server has handed out, by token, to the member id. */
  tokens: Map<string, string>;
  members: Map<string, Member>;
  /** Device bindings received: member id (or "") to the bound name and code. */
  devices: { name: string; code: string; token: string }[];
  /** The version records served by the update path, per platform. */
  versions: Record<'apk' | 'ipa', Record<string, Json>>;
}

/** The demo member's token: signs the demo member in without an SMS round. */
export const DEMO_TOKEN = 'demo-token-0001';

function demoMember(): Member {
  return {
    id: '10001',
    name: '星际旅人',
    phoneNumber: '13800138000',
    birthday: '1995-04-12',
    email: 'traveller@example.com',
    wxChatId: '',
    sex: '男',
    photoPath: '/static/avatar/10001.png',
    qrCodePath: '/static/qr/10001.png',
    memberScore: { score: 1280, historyScore: 3560, currentSort: 12, lastSort: 15 },
  };
}

export function createDb(publicBase: string): Db {
  const member = demoMember();
  return {
    tokens: new Map([[DEMO_TOKEN, member.id]]),
    members: new Map([[member.id, member]]),
    devices: [],
    versions: {
      apk: {
        version: '1.0.0',
        content: '1. 优化了首页加载速度\n2. 修复了已知问题',
        path: `${publicBase}/static/download/tovarin-1.0.0.apk`,
        checkDate: 0,
      },
      ipa: {
        version: '1.0.0',
        content: '1. 优化了首页加载速度\n2. 修复了已知问题',
        path: 'https://apps.apple.com/app/id0000000000',
        checkDate: 0,
      },
    },
  };
}

export function memberOfToken(db: Db, token: string | undefined): Member | undefined {
  if (!token) return undefined;
  const id = db.tokens.get(token);
  return id === undefined ? undefined : db.members.get(id);
}
