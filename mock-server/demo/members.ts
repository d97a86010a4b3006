// The demo members: the two who sign in (mobile 13800138000 and 13800138001, SMS code 123456,
// or their demo tokens) and the other members the signal station and the friends pages show.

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

export const DEMO_MEMBER_ID = '10001';
const DEMO_MOBILE = '13800138000';
/** The second member who signs in: a friend of the first, to chat with. */
export const DEMO_MEMBER2_ID = '10002';
const DEMO_MOBILE2 = '13800138001';
/** The SMS code the stand-in accepts for every mobile number. */
export const DEMO_SMS_CODE = '123456';

function member(id: string, name: string, phone: string, sex: string, score: number, sort: number): Member {
  return {
    id,
    name,
    phoneNumber: phone,
    birthday: '',
    email: '',
    wxChatId: '',
    sex,
    photoPath: `/static/avatar/${id}.png`,
    qrCodePath: `/static/qr/${id}.png`,
    memberScore: { score, historyScore: score * 2 + 100, currentSort: sort, lastSort: sort + 2 },
  };
}

export function demoMembers(): Member[] {
  const demo = member(DEMO_MEMBER_ID, '星际旅人', DEMO_MOBILE, '男', 1280, 12);
  demo.birthday = '1995-04-12';
  demo.email = 'traveller@example.com';
  demo.memberScore.historyScore = 3560;
  demo.memberScore.lastSort = 15;
  return [
    demo,
    member(DEMO_MEMBER2_ID, '月光骑士', DEMO_MOBILE2, '女', 980, 20),
    member('10003', '银河守望者', '13800138002', '男', 2210, 3),
    member('10004', '火星移民', '13800138003', '女', 640, 41),
    member('10005', '追光少年', '13800138004', '男', 1505, 8),
  ];
}
