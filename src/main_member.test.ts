/*
 * Checks the way of a member record from the server's reply to the store and the preferences. The
 * first two groups test the mapping and the date reading as plain functions with a fixed day. The
 * last group runs the storing and the refresh against a mock server, with state shared through the
 * preferences, the http client and env.domain, which is why it resets them before each test.
 * Writes are started without being awaited, so those tests wait for memberRecordStored before they
 * read anything back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TokenLoginedAction } from './actions/member';
import { LocalStorage } from './common/data/preferences/local_storage';
import * as feedback from './common/feedback';
import {
  memberFromRecord,
  memberRecordStored,
  parseDay,
  placeholderAvatar,
  runMemberRefresh,
  storeMemberRecord,
} from './main_member';
import { clearMemoryStores } from './platform/key_value_stand_in';
import { ModelReadError } from './states/model_read_error';
import { User } from './states/user';
import { startMockServer } from './test/mock_server';
import type { RunningMockServer } from './test/mock_server';
import { resetHttpClient } from './utils/http';
import { log } from './utils/log';
import { parseJsonKeepingNumbers } from './utils/reply_value';
import { SPUtils } from './utils/sp_utils';
import { env } from './common/environment';

/**
 * Months count from 0 in a Date, so this is 15 June 2024. A fixed day keeps the expected ages from
 * changing as time passes.
 */
const today = new Date(2024, 5, 15, 10, 0, 0);

describe('memberFromRecord', () => {
  // The avatar address is built from the domain: "/upload/a.png" becomes the domain, then
  // "/system", then that path.
  beforeEach(() => {
    env.domain = 'https://srv.example.cn';
  });

  it('maps a full record', () => {
    // The record is parsed from text because the written form of a number matters: 30.0 has to
    // arrive as "30.0", and JSON.parse would turn it into 30. The birthday loses its leading
    // zeros, and a member born on 5 January 1990 is 34 on the fixed day.
    const record = parseJsonKeepingNumbers(
      `{"name":"星际旅人","birthday":"1990-01-05","qrCodePath":"/qr/1.png","email":"a@b.cn",
        "phoneNumber":"13800138000","wxChatId":"wx1","id":"10001","photoPath":"/upload/a.png","sex":"男",
        "memberScore":{"score":12,"historyScore":30.0,"currentSort":5,"lastSort":7}}`,
    );
    const user = memberFromRecord(record, today);
    expect(user).toMatchObject({
      name: '星际旅人',
      birthday: '1990-1-5',
      age: '34',
      qrCodePath: '/qr/1.png',
      email: 'a@b.cn',
      phone: '13800138000',
      wechat: 'wx1',
      id: '10001',
      avatar: 'https://srv.example.cn/system/upload/a.png',
      gender: '男',
      score: '12',
      hisScore: '30.0',
      currentSort: 5,
      lastSort: 7,
      // fields the record does not carry keep the signed-out values
      token: '',
      isLogined: false,
      msgCount: '0',
      createAt: '',
    });
  });

  // The id stays null where most texts get a default. storeMemberRecord relies on that null to
  // leave a stored id alone.
  it('gives the defaults for an empty record', () => {
    const user = memberFromRecord({}, today);
    expect(user).toMatchObject({
      name: 'Tovarin',
      birthday: '',
      age: '',
      gender: '请选择',
      avatar: placeholderAvatar,
      id: null,
      score: '0',
      hisScore: '0',
      currentSort: null,
      lastSort: null,
    });
    expect(placeholderAvatar).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  });

  // The birthday is the one field where a wrong type is forgiven instead of thrown. For 1990-02-30
  // the check date rolls over into March, so its month no longer matches and the day is dropped.
  it.each([
    ['not a date', 'soon'],
    ['an empty text', ''],
    ['a day that does not exist', '1990-02-30'],
    ['a number', 631152000000],
  ])('leaves birthday and age empty for %s', (_, birthday) => {
    expect(memberFromRecord({ birthday }, today)).toMatchObject({ birthday: '', age: '' });
  });

  // A memberScore that is present but incomplete gives the same "0" texts as one that is absent,
  // while a missing rank is null and not 0.
  it('scores missing inside memberScore are "0"', () => {
    expect(memberFromRecord({ memberScore: { currentSort: 3 } }, today)).toMatchObject({
      score: '0',
      hisScore: '0',
      currentSort: 3,
      lastSort: null,
    });
  });

  // Absent values get defaults, but present values of the wrong type throw. runMemberRefresh
  // catches the error and shows its toast, so a malformed record is never stored.
  it.each([
    ['a record that is not an object', null],
    ['memberScore that is not an object', { memberScore: 5 }],
    ['a rank that is not a whole number', { memberScore: { currentSort: 1.5 } }],
    ['an id that is not text', { id: 10001 }],
    ['a name that is not text', { name: ['x'] }],
  ])('fails on %s', (_, record) => {
    expect(() => memberFromRecord(record, today)).toThrow(ModelReadError);
  });
});

describe('parseDay', () => {
  // In "19900105" the year pattern first takes up to six digits, then gives back until two remain
  // each for month and day: 1990, 01, 05. A time may follow and is range-checked, but it is not
  // returned. 29 February passes in 2000 and fails in 1999, where it rolls over to 1 March.
  it.each([
    ['1990-01-05', { year: 1990, month: 1, day: 5 }],
    ['19900105', { year: 1990, month: 1, day: 5 }],
    ['2000-02-29 08:30:00', { year: 2000, month: 2, day: 29 }],
    ['1999-02-29', undefined],
    ['1990-13-01', undefined],
    ['1990/01/05', undefined],
  ])('%s', (text, day) => {
    expect(parseDay(text)).toEqual(day);
  });
});

describe('storeMemberRecord and memberRefresh', () => {
  let server: RunningMockServer;

  // One server serves the whole group, as starting it is asynchronous; reset before each test
  // clears what the previous one left.
  beforeAll(async () => {
    server = await startMockServer();
  });
  afterAll(async () => {
    await server.close();
  });
  // A stored id, a queued fault or a recorded request from one test would change the result of the
  // next. The domain must point at the mock server, or the refresh would ask another address.
  beforeEach(() => {
    clearMemoryStores();
    SPUtils.resetForTests();
    resetHttpClient();
    env.domain = server.url;
    server.reset();
  });

  // The given user has a null id and isLogined false, yet the old id survives and the flag is
  // stored as true. "user_createAt" is read at start-up but is not among the keys written here, so
  // it stays undefined.
  it('writes the keys, keeps a stored id when the record has none, always sets the login flag', async () => {
    await LocalStorage.put('user_id', '10001');
    storeMemberRecord(User.create({ id: null, name: 'A', isLogined: false }));
    await memberRecordStored();
    expect(await LocalStorage.get('user_id')).toBe('10001');
    expect(await LocalStorage.get('user_name')).toBe('A');
    expect(await LocalStorage.get('user_msgCount')).toBe('0');
    expect(await LocalStorage.get('user_isLogined')).toBe(true);
    expect(await LocalStorage.get('user_createAt')).toBeUndefined();
  });

  // Calls runMemberRefresh directly because it can be awaited; memberRefresh returns at once. The
  // token in the dispatched user comes from the preferences, since the mapping takes none from the
  // reply.
  it('refreshes the record with the stored token', async () => {
    await LocalStorage.saveToken('demo-token-0001');
    // Collects the info and debug lines of the run, so that the check below can show the token
    // appears in none of them.
    const lines: string[] = [];
    vi.spyOn(log, 'i').mockImplementation((m) => lines.push(m));
    vi.spyOn(log, 'd').mockImplementation((m) => lines.push(m));
    const dispatched: TokenLoginedAction[] = [];
    await runMemberRefresh({ dispatch: (action) => dispatched.push(action) });
    await memberRecordStored();
    const user = dispatched[0]?.user;
    expect(user).toMatchObject({ id: '10001', name: '星际旅人', token: 'demo-token-0001', score: '1280' });
    expect(await LocalStorage.get('user_id')).toBe('10001');
    expect(await LocalStorage.get('user_score')).toBe('1280');
    expect(await LocalStorage.get('user_isLogined')).toBe(true);
    expect(lines.join('\n')).not.toContain('demo-token-0001');
    const sent = server.controls.requests.find((r) => r.path.endsWith('/member/info/refresh'));
    expect(sent?.headers.token).toBe('demo-token-0001');
  });

  // The two cases fail at different points: the first on a code other than "200", the second
  // inside memberFromRecord, as the text "many" is not an object. Both return before the dispatch
  // and before any write.
  it.each([
    ['an expired login', { status: 401 }],
    ['a record of the wrong shape', { body: '{"code":200,"data":{"memberScore":"many"}}' }],
  ])('shows the toast and changes nothing on %s', async (_, fault) => {
    await LocalStorage.saveToken('demo-token-0001');
    server.controls.faults.push({ path: '/system/service/api/v1/app/member/info/refresh', ...fault });
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => undefined);
    const dispatched: unknown[] = [];
    await runMemberRefresh({ dispatch: (action) => dispatched.push(action) });
    await memberRecordStored();
    expect(toast).toHaveBeenCalledWith('获取用户消息失败');
    expect(dispatched).toEqual([]);
    // An undefined flag shows that storeMemberRecord was not reached, as it always writes this
    // key.
    expect(await LocalStorage.get('user_isLogined')).toBeUndefined();
  });
});
