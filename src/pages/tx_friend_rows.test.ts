// The friends pages' readers over reply lists as the server sends them (numbers parsed the way
// the HTTP layer parses them).
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers } from '../utils/reply_value';
import { friendMessages, friendRequests, friendRows, localMessage, rowName } from './tx_friend_rows';

/**
 * Checks how server lists become rows, requests and messages, with the signed-in member's id given
 * as '1'. Each case writes its reply as JSON text, and `list` parses it with the number-keeping
 * parser, so the readers meet numbers in the form that parser produces. The cases cover which of
 * two members is shown, how absent values are filled in, and that one bad item does not cost the
 * rest of the list. The last group needs no reply and checks name shortening and the date of a
 * local message.
 */
const list = (json: string) => parseJsonKeepingNumbers(json) as unknown[];

/**
 * The id is repeated in the picture path, so an expected '/p/2.png' proves that the picture came
 * from member 2. The score is a number on purpose, since the row holds it as text.
 */
const member = (id: string, name: string) =>
  `{"id":"${id}","name":"${name}","sex":"女","phoneNumber":"138","wxChatId":"wx","email":"e@x","birthday":"2000-01-01","photoPath":"/p/${id}.png","qrCodePath":"/q","memberScore":{"score":980}}`;

describe('friendRows', () => {
  it.each([
    ['"own" is the member', `{"id":"f1","own":${member('1', '我')},"friend":${member('2', '小红')}}`, '小红'],
    [
      '"friend" is the member',
      `{"id":"f1","own":${member('2', '小红')},"friend":${member('1', '我')}}`,
      '小红',
    ],
  ])('names the other member when %s', (_case, item, name) => {
    // Member 1 is the signed-in one, so 小红 must be found on either side, while the token is the id
    // of the item and not of a member.
    const [row] = friendRows(list(`[${item}]`), '1');
    expect(row?.name).toBe(name);
    expect(row?.token).toBe('f1');
  });

  it('fills the row as the lists show it', () => {
    const rows = friendRows(
      list(
        `[{"id":"f1","own":${member('1', '我')},"friend":${member('2', '小红')},"updateTime":"2024-06-30 21:00:00","content":"<b>hi</b>","unread":3}]`,
      ),
      '1',
    );
    // The number 980 becomes the text '980', the unread count 3 stays a number, and the markup in
    // the last message is passed on unchanged.
    expect(rows).toEqual([
      expect.objectContaining({
        token: 'f1',
        id: '2',
        avatar: '/p/2.png',
        gender: '女',
        phone: '138',
        score: '980',
        hisScore: '0',
        createAt: '2024-06-30 21:00:00',
        msgCount: '<b>hi</b>',
        currentSort: 3,
        isLogined: false,
        lastSort: 0,
      }),
    ]);
  });

  it('leaves out an item without both members, and counts a missing unread as none', () => {
    const rows = friendRows(
      list(
        `[{"id":"f0","own":${member('1', '我')}},{"id":"f1","own":${member('1', '我')},"friend":${member('2', 'x')}}]`,
      ),
      '1',
    );
    // f0 has no "friend" and is dropped; f1 has no "unread" and counts as 0.
    expect(rows.map((r) => [r.token, r.currentSort])).toEqual([['f1', 0]]);
  });

  it.each([
    ['a number where a text belongs', `[{"id":7,"own":${member('1', '我')},"friend":${member('2', 'x')}}]`],
    [
      'an unread count that is text',
      `[{"id":"f","own":${member('1', '我')},"friend":${member('2', 'x')},"unread":"3"}]`,
    ],
    ['an item that is not an object', '[1]'],
  ])('skips %s and keeps the rows that read', (_case, json) => {
    const good = `{"id":"g","own":${member('1', '我')},"friend":${member('3', '小刚')}}`;
    // Slicing off the brackets puts the bad item ahead of the good one in a single list: '[1]'
    // becomes '1', followed by the row of 小刚.
    const rows = friendRows(list(`[${json.slice(1, -1)},${good}]`), '1');
    expect(rows.map((r) => r.name)).toEqual(['小刚']);
  });
});

describe('friendRequests', () => {
  const request = (fromId: string, toId: string) =>
    `{"id":"r1","fromId":"${fromId}","fromName":"寄件人","fromUrl":"/f.png","toId":"${toId}","toName":"收件人","toUrl":"/t.png","content":"加好友","status":"wait","createdTime":"2024-06-30 15:00:00"}`;

  it.each([
    [
      'a request to the member shows its sender',
      ['5', '1'],
      '1',
      { memberId: '5', memberName: '寄件人', memberAvatar: '/f.png' },
    ],
    [
      'a request of the member shows its receiver',
      ['1', '9'],
      '1',
      { memberId: '9', memberName: '收件人', memberAvatar: '/t.png' },
    ],
  ])('%s', (_case, [fromId, toId], ownId, other) => {
    // The request from 5 to 1 must name 5, and the one from 1 to 9 must name 9.
    expect(friendRequests(list(`[${request(fromId ?? '', toId ?? '')}]`), ownId)).toEqual([
      { id: 'r1', ...other, content: '加好友', status: 'wait', updatedTime: '2024-06-30 15:00:00' },
    ]);
  });
});

describe('friendMessages', () => {
  it('marks the member’s own messages and reads the relation and unread mark', () => {
    const messages = friendMessages(
      list(
        '[{"id":"m1","senderId":"1","relation":{"id":"f1"},"content":"我的","unread":0,"createTime":"t1"},{"id":"m2","senderId":"2","relation":{"id":"f1"},"content":"你的","unread":1,"createTime":"t2"},{"id":"m3","senderId":"2","content":"无关系"}]',
      ),
      '1',
      '小红',
    );
    // The numeric unread marks 0 and 1 are read as texts, and an own message carries no member
    // name. m3 has neither relation nor mark and is still kept, with both fields undefined.
    expect(messages).toEqual([
      {
        id: 'm1',
        memberId: '1',
        memberName: undefined,
        channelId: 'f1',
        content: '我的',
        status: '0',
        isSender: true,
        updatedTime: 't1',
      },
      expect.objectContaining({ id: 'm2', isSender: false, memberName: '小红', status: '1' }),
      expect.objectContaining({ id: 'm3', channelId: undefined, isSender: false, status: undefined }),
    ]);
  });

  // m1 and m3 have no sender id, which does not disqualify them; the null and the content 7 are of
  // a wrong type and do.
  it('skips a null message or one whose content is a number, and keeps the others', () => {
    const messages = friendMessages(
      list('[{"id":"m1","content":"早"},null,{"id":"m2","content":7},{"id":"m3","content":"好"}]'),
      '1',
      '小红',
    );
    expect(messages.map((message) => message.id)).toEqual(['m1', 'm3']);
  });
});

describe('row texts', () => {
  // The first name has 17 characters and loses its last one; the second has exactly 16 and stays
  // whole.
  it.each([
    ['十六个字的名字一二三四五六七八九十', '十六个字的名字一二三四五六七八九'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五六'],
    ['', ''],
    [null, ''],
  ])('a name %j shows as %j', (name, shown) => {
    expect(rowName(name)).toBe(shown);
  });

  it('dates a local message in the server form', () => {
    // Month 0 is January in the `Date` constructor, and the single digits must come out padded to
    // two.
    expect(localMessage('hi', new Date(2024, 0, 5, 7, 8, 9))).toEqual({
      content: 'hi',
      isSender: true,
      updatedTime: '2024-01-05 07:08:09',
    });
  });
});
