/*
 * Checks how a server record becomes a `User` on each of the three sign-in roads, and which device
 * keys belong to the member. One complete record without a birthday is the base; cases spread it
 * and override a single field.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memberKeys, userFromMemberRecord } from './member_record';
import type { MemberRecordRoad } from './member_record';
import { env } from '../common/environment';

/**
 * Leaves out `birthday` on purpose, because the roads differ in what they make of a missing one:
 * null on the phone road, '' on the other two.
 */
const full = {
  name: '星际旅人',
  qrCodePath: '/qr/1.png',
  email: 'a@b.cn',
  phoneNumber: '13800138000',
  wxChatId: '',
  id: '10001',
  photoPath: '/upload/a.png',
  sex: '男',
  memberScore: { score: 12, historyScore: 30, currentSort: 5, lastSort: 7 },
};

describe('userFromMemberRecord', () => {
  beforeEach(() => {
    // The expected avatar address is this domain, then "/system", then the record's `photoPath`,
    // so the domain has to be set before a record is read.
    env.domain = 'https://srv.example.cn';
  });

  it.each<[MemberRecordRoad, Record<string, unknown>]>([
    ['phone', { token: 't', birthday: null, age: null, gender: '男', qrCodePath: '/qr/1.png', score: '12' }],
    ['wechat', { token: 't', birthday: '', age: '', gender: '男', qrCodePath: '/qr/1.png', score: '12' }],
    [
      'register',
      { token: 't', birthday: '', age: '', gender: '', qrCodePath: '', score: '0', hisScore: '0' },
    ],
  ])('a record without a birthday on the %s road', (road, expected) => {
    // On the register road `score` must be '0' although the record says 12, while `currentSort`
    // still comes through as 5.
    expect(userFromMemberRecord(full, 't', road)).toMatchObject({
      ...expected,
      phone: '13800138000',
      avatar: 'https://srv.example.cn/system/upload/a.png',
      currentSort: 5,
    });
  });

  it('a birthday is kept on every road, without leading zeros', () => {
    for (const road of ['phone', 'wechat', 'register'] as const) {
      expect(userFromMemberRecord({ ...full, birthday: '1990-03-07' }, '', road).birthday).toBe('1990-3-7');
    }
  });

  it('a record it cannot read throws', () => {
    // A numeric id is refused, not converted to text.
    expect(() => userFromMemberRecord({ ...full, id: 10001 }, 't', 'phone')).toThrow();
    expect(() => userFromMemberRecord('not a record', 't', 'wechat')).toThrow();
  });
});

describe('memberKeys', () => {
  it('are the keys start-up reads and the message count, once each', () => {
    // Sorting both sides makes order irrelevant, yet a key listed twice would still fail on
    // length. The spread copies the readonly list, since `sort` works in place.
    expect([...memberKeys].sort()).toEqual(
      [
        'user_id',
        'user_hisScore',
        'user_score',
        'user_qrCodePath',
        'user_phone',
        'user_age',
        'user_createAt',
        'user_avatar',
        'user_isLogined',
        'user_email',
        'user_wechat',
        'user_name',
        'user_birthday',
        'user_gender',
        'user_msgCount',
      ].sort(),
    );
  });
});
