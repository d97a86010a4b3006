/*
 * Sends real HTTP requests to a running mock server to check that it answers each template of the
 * path table, that its lists page out in fixed sizes, and that signing in yields a usable token.
 * The table drives the first suite: a key selects its entry in samples, buildPath fills the
 * template, send fetches it, and envelopeProblems lists what is wrong with the reply. The paging
 * and sign-in suites write their paths out instead. One server serves the whole file and is reset
 * before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../mock-server/db.ts';
import { buildPath } from './api_request';
import type { QueryPair, RequestValue } from './api_request';
import { startMockServer } from '../test/mock_server';
import type { RunningMockServer } from '../test/mock_server';
import { env } from './environment';
import { api } from './api_paths';

/**
 * Assigned in beforeAll, so it is undefined while the it.each tables are being built; only code
 * inside tests and hooks may read server.url.
 */
let server: RunningMockServer;

beforeAll(async () => {
  server = await startMockServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  // Some requests change server data, such as msgsDel deleting m502, while the paging tests count
  // on fixed totals, so the reset runs before each test and not once per file.
  server.reset();
  env.env = 'test';
});

/**
 * What send needs for one template: values fill the slots in braces, query is appended in the
 * order given, and body is sent as JSON. The slot names in values must match those in the
 * template.
 */
interface Sample {
  verb: 'GET' | 'POST' | 'DELETE';
  values?: Record<string, RequestValue>;
  query?: QueryPair[];
  body?: unknown;
  /** The reply code for the demo member when it is not "200". */
  code?: number;
}

// One request per path key, with values the demo data knows.
const samples: Record<string, Sample> = {
  home: { verb: 'GET' },
  homeRefresh: { verb: 'GET' },
  update: { verb: 'GET' },
  banners: { verb: 'GET' },
  news: {
    verb: 'GET',
    query: [
      ['type', 'news'],
      ['page', 0],
      ['size', 10],
      ['name', ''],
    ],
  },
  notices: {
    verb: 'GET',
    query: [
      ['page', 0],
      ['size', 10],
    ],
  },
  cities: { verb: 'GET' },
  shops: {
    verb: 'GET',
    query: [
      ['shopName', ''],
      ['cityName', ''],
      ['pageNumber', 0],
    ],
  },
  register: { verb: 'POST', body: { mobileCode: '13900139001', validateCode: '123456' } },
  login: { verb: 'POST', body: { mobileCode: '13800138000', validateCode: '123456' } },
  wechatLogin: { verb: 'POST', body: { wxChatCode: 'wx-unbound', type: 'ios' }, code: 201 },
  sendCode: { verb: 'GET', values: { phone: '13800138000', type: 'login' } },
  bindWechat: { verb: 'POST', body: { wxChatCode: 'wx', type: 'ios' } },
  registerBindWechat: { verb: 'POST', body: { mobileCode: '13800138000', validateCode: '123456' } },
  upload: { verb: 'POST' },
  msgs: { verb: 'POST', body: { page: 0 } },
  msgsCount: { verb: 'GET' },
  msgsRead: { verb: 'POST', values: { id: 'm501' } },
  msgsDel: { verb: 'DELETE', values: { id: 'm502' } },
  exp: { verb: 'GET' },
  ticket: { verb: 'GET', query: [['pageNumber', 0]] },
  health: {
    verb: 'GET',
    query: [
      ['page', 0],
      ['size', 15],
    ],
  },
  spacecraftRename: { verb: 'POST', values: { id: '4001', name: '新名字' } },
  spacecraftUnfolding: { verb: 'POST', values: { id: '4001' } },
  spacecraftOrbitalTransfer: { verb: 'POST', values: { id: '4001' } },
  spacecraftDetail: { verb: 'GET', values: { id: '4001' }, query: [['id1', '4001']] },
  spacecraftOrbit: { verb: 'GET', values: { id: '4001' }, query: [['id1', '4001']] },
  updateInfo: { verb: 'POST', values: { key: 'email', value: 'a@example.com' } },
  spacecraft: { verb: 'GET' },
  getSpacecraftImage: { verb: 'GET', values: { gps: '116.39,39.9' } },
  favorKnowledge: { verb: 'GET', values: { itemId: '6001', isFav: true } },
  favorQuestion: { verb: 'GET', values: { itemId: '8001', isFav: false } },
  favorKnowledgeList: { verb: 'GET', query: [['pageNumber', 0]] },
  favorQuestionList: { verb: 'GET', query: [['page', 0]] },
  favorQuestionDetail: { verb: 'GET', query: [['id', '8001']] },
  knowledges: {
    verb: 'GET',
    values: { storeId: '天文知识', traitId: '科普常识' },
    query: [['pageNumber', 0]],
  },
  knowledgeSearch: {
    verb: 'GET',
    query: [
      ['value', ''],
      ['page', 0],
    ],
  },
  searchAll: {
    verb: 'GET',
    query: [
      ['value', '星'],
      ['gps', ''],
      ['page', 0],
    ],
  },
  examination: { verb: 'GET' },
  examinationNewBySubject: {
    verb: 'GET',
    query: [
      ['firstSubject', '航天知识'],
      ['secondSubjects', '空间站'],
    ],
  },
  handout: { verb: 'POST', body: { last: 'true', examinationId: '9001', ids: '', answers: '' } },
  examinationHistory: { verb: 'GET', query: [['pageNumber', 0]] },
  examinationDetail: { verb: 'GET', values: { examinationId: '9001' } },
  scancode: { verb: 'GET', values: { code: 'VENUE-0001' } },
  tipCheck: { verb: 'GET' },
  u3dCheck: { verb: 'GET', values: { u3d: '', app: '1.0.0', type: 'android' } },
  tokenLogin: { verb: 'GET' },
  broadcastConut: { verb: 'GET' },
  broadcast: { verb: 'GET' },
  communicate: { verb: 'GET', values: { channelId: 'c201' } },
  refuseChannel: { verb: 'DELETE', values: { channelId: 'c201' } },
  refuseCommunicate: { verb: 'DELETE', values: { communicationId: 'cm1' } },
  channelList: { verb: 'GET' },
  healthReport: { verb: 'GET', values: { createTime: '2024-06-30 09:30:00' } },
  loginDefault: { verb: 'GET' },
  orderList: {
    verb: 'GET',
    query: [
      ['size', 10],
      ['pageNum', 0],
    ],
  },
  bundleDeviceId: { verb: 'POST', values: { name: 'Pixel 8', code: 'push-1' } },
  scoreLog: { verb: 'GET' },
  scoreLogForAll: {
    verb: 'GET',
    query: [
      ['pageNum', 0],
      ['size', 30],
    ],
  },
  addScore: { verb: 'GET', query: [['type', 'video']] },
  addFriend: { verb: 'POST', values: { toId: '10005', content: '星际旅人请求加你为好友' } },
  friendRequestList: {
    verb: 'POST',
    query: [
      ['type', 'receive'],
      ['pageNum', 0],
      ['size', 1000],
    ],
  },
  replyFriendRequest: { verb: 'POST', values: { requestId: 'r401', operate: 'true' } },
  friendList: {
    verb: 'POST',
    query: [
      ['type', 'friend'],
      ['pageNum', 0],
      ['size', 1000],
    ],
  },
  friendCommunicationList: {
    verb: 'GET',
    values: { relationId: 'f301' },
    query: [
      ['pageNum', 0],
      ['size', 1000],
    ],
  },
  friendSendMsg: { verb: 'POST', body: { content: '你好', id: 'f301' } },
};

async function send(template: string, sample: Sample): Promise<{ status: number; body: unknown }> {
  const built = buildPath(template, sample.values, sample.query);
  // buildPath reports failure in its result instead of throwing; raising the reason here makes the
  // test fail with it before a request goes out.
  if (!built.ok) throw new Error(built.reason);
  // The demo token goes with each request, sign-in included. The body is added only when the
  // sample has one, because fetch refuses a GET request with a body.
  const response = await fetch(server.url + built.path, {
    method: sample.verb,
    headers: { token: DEMO_TOKEN, 'content-type': 'application/json' },
    ...(sample.body === undefined ? {} : { body: JSON.stringify(sample.body) }),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

/**
 * Collects the faults instead of stopping at the first, so a failed comparison with [] prints them
 * all. The caller may pass undefined as code, and the default 200 then applies.
 */
function envelopeProblems(body: unknown, code = 200): string[] {
  // typeof gives "object" for null and for arrays too, so both need their own test.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return ['not an object'];
  const e = body as Record<string, unknown>;
  const problems: string[] = [];
  // Compared as text, so a code of 200 and one of "200" both pass.
  if (String(e.code) !== String(code)) problems.push(`code ${String(e.code)}: ${String(e.msg)}`);
  if (typeof e.msg !== 'string') problems.push('msg not a text');
  // Optional fields are checked only when present: a reply without "datas" passes, but "datas":
  // null is reported because null is not an array.
  if ('datas' in e && !Array.isArray(e.datas)) problems.push('datas not a list');
  for (const key of ['pageNumber', 'pageSize'] as const)
    if (key in e && typeof e[key] !== 'number') problems.push(`${key} not a number`);
  if ('token' in e && typeof e.token !== 'string') problems.push('token not a text');
  // The closed set of top-level keys: a field the server adds has to be listed here, or each reply
  // carrying it fails.
  const known = new Set(['code', 'msg', 'data', 'datas', 'pageNumber', 'pageSize', 'token']);
  for (const key of Object.keys(e)) if (!known.has(key)) problems.push(`unknown key ${key}`);
  return problems;
}

describe('the stand-in answers the whole path table', () => {
  it('has a sample for every path key, and the table holds 66 keys', () => {
    const keys = [...api().keys()];
    // A Map keeps one entry per key, so a key entered twice in the table lowers this count. Adding
    // a path means raising the number and adding a sample.
    expect(keys).toHaveLength(66);
    expect(keys.filter((k) => !(k in samples))).toEqual([]);
  });

  // The table is read while tests are collected, before the server starts, which works because
  // templates hold no host.
  it.each([...api().entries()])('%s → %s answers a well-formed envelope', async (key, template) => {
    const sample = samples[key];
    if (!sample) throw new Error(`no sample for ${key}`);
    const { status, body } = await send(template, sample);
    expect(status).toBe(200);
    // The expected code belongs to the envelope, not to HTTP: wechatLogin must answer code 201
    // inside a reply whose HTTP status is still 200.
    expect(envelopeProblems(body, sample.code)).toEqual([]);
  });
});

describe('lists come in the page sizes the app counts on, over several pages', () => {
  const A = '/system/service/api/v1/app';
  // Counts the rows of one page. A reply without "datas" gives -1, which keeps a missing list
  // apart from an empty page with 0 rows.
  async function rows(path: string, init: RequestInit = {}): Promise<number> {
    const response = await fetch(server.url + path, { ...init, headers: { token: DEMO_TOKEN } });
    const body = (await response.json()) as { datas?: unknown[] };
    return body.datas?.length ?? -1;
  }

  // Each row holds a name, a function from the zero-based page to its path, and the full page
  // size. The functions leave out the host, which rows adds once the server runs.
  it.each([
    ['news', (p: number) => `${A}/getNews?type=news&page=${p}&size=10&name=`, 10],
    ['big events', (p: number) => `${A}/getNews?type=knowledgeEveryday&page=${p}&size=10&name=&`, 10],
    ['notices', (p: number) => `${A}/allExperienceLog?page=${p}&size=10`, 10],
    ['stores', (p: number) => `${A}/shop/search?shopName=&cityName=&pageNumber=${p}`, 10],
    [
      'knowledge tab',
      (p: number) =>
        `${A}/knowledge/store/%E8%88%AA%E5%A4%A9%E7%9F%A5%E8%AF%86/trait/%E5%9F%BA%E7%A1%80%E7%90%86%E8%AE%BA?pageNumber=${p}`,
      15,
    ],
    ['knowledge search', (p: number) => `${A}/knowledge/memberSearch?value=&page=${p}`, 10],
    ['favourite knowledge', (p: number) => `${A}/knowledge/fav?pageNumber=${p}`, 15],
    ['test history', (p: number) => `${A}/examination/history?pageNumber=${p}`, 15],
    ['favourite questions', (p: number) => `${A}/examination/fav?page=${p}`, 15],
    ['tickets', (p: number) => `${A}/member/tickets?pageNumber=${p}`, 15],
    ['health checks', (p: number) => `${A}/health/inspectitems?page=${p}&size=15`, 15],
    ['exchanges', (p: number) => `${A}/commodity/order/history?size=10&pageNum=${p}`, 10],
    ['star log', (p: number) => `${A}/member/allScoreLog?pageNum=${p}&size=30`, 30],
  ])('%s: full pages first, then a short last page', async (_name, path, size) => {
    const counts: number[] = [];
    // Stops at the first page that is not full; the limit of 40 ends the loop if the server keeps
    // sending full pages. A list of 38 rows in pages of 15 gives counts 15, 15, 8.
    for (let p = 0; p < 40; p += 1) {
      const n = await rows(path(p));
      counts.push(n);
      if (n < size) break;
    }
    // Takes the short page off, so counts holds just the pages before it, which must all be full.
    // After 40 full pages the value taken is a full one, and the check against size fails.
    const last = counts.pop() ?? -1;
    expect(counts.length).toBeGreaterThanOrEqual(2);
    expect(counts.every((n) => n === size)).toBe(true);
    // A total that is an exact multiple of the page size ends in an empty page and fails here, so
    // the demo lists need a remainder.
    expect(last).toBeGreaterThan(0);
    expect(last).toBeLessThan(size);
  });

  it('messages: pages of 15 addressed by the body', async () => {
    // The page number travels in a POST body, so this list does not fit the table of paths above.
    const page = (p: number) =>
      rows(`${A}/message/member`, { method: 'POST', body: JSON.stringify({ page: p }) });
    // Together 38 messages; the demo data has to keep that total.
    expect([await page(0), await page(1), await page(2)]).toEqual([15, 15, 8]);
  });
});

describe('the demo member signs in with the SMS code', () => {
  it('answers the member record and a token that the member endpoints accept', async () => {
    const A = '/system/service/api/v1/app';
    const login = await fetch(`${server.url}${A}/member/login/mobile`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobileCode: '13800138000', validateCode: '123456' }),
    });
    const body = (await login.json()) as { code: number; token?: string; data?: { name?: string } };
    // The code is compared strictly here, so it must be the number 200, not text as
    // envelopeProblems would also accept.
    expect([body.code, body.data?.name]).toEqual([200, '星际旅人']);
    // Uses the token just issued instead of DEMO_TOKEN, which ties the sign-in reply to the member
    // endpoints.
    const refresh = await fetch(`${server.url}${A}/member/info/refresh`, {
      headers: { token: body.token ?? '' },
    });
    expect(((await refresh.json()) as { code: number }).code).toBe(200);
    // Same number with another SMS code: the refusal is read from the envelope, whose code must be
    // 500.
    const wrong = await fetch(`${server.url}${A}/member/login/mobile`, {
      method: 'POST',
      body: JSON.stringify({ mobileCode: '13800138000', validateCode: '000000' }),
    });
    expect(((await wrong.json()) as { code: number }).code).toBe(500);
  });
});
