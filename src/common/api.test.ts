/*
 * Checks, against a local mock server, the exact HTTP request that each endpoint method of Api
 * sends and what it logs. A table of cases pairs a call with the expected method, path, query and
 * body; one parametrised test runs the table, and a second test compares the case names with the
 * methods of Api, so that an endpoint without a case fails. Further groups switch `env.env` to see
 * which texts reach the log in production, which arguments are refused before sending, and how
 * path keys resolve. All tests share one server, so data changed by one case can be seen by a
 * later one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../mock-server/db.ts';
import { Api } from './api';
import { LocalStorage } from './data/preferences/local_storage';
import { pointAppAt, startMockServer } from '../test/mock_server';
import type { RunningMockServer } from '../test/mock_server';
import { log } from '../utils/log';
import { inertContext } from '../test/recorders';
import { env } from './environment';
import type { HttpResult } from '../utils/http_result';

/**
 * Written out here rather than taken from Api, so a changed prefix in the app makes the cases
 * fail.
 */
const A = '/system/service/api/v1/app';
/**
 * Dashes that several methods print in front of the request line. Log lines are compared whole, so
 * the number of dashes matters.
 */
const D = '-------------------------------';

/**
 * One context serves every case; it is created while the module loads, because the table below
 * refers to it.
 */
const context = inertContext('/test');

/**
 * Assigned in `beforeAll`, so it may be read only inside hooks and tests, not while the case table
 * is being built.
 */
let server: RunningMockServer;

// Started once for the whole file. The refuseChannel case depends on this: it deletes a signal
// that an earlier case received.
beforeAll(async () => {
  server = await startMockServer();
});
afterAll(async () => {
  await server.close();
});
// Runs before each test because tests change this state: one removes the token, and others set
// `env.env`. The platform and version are fixed since they appear in expected requests, as
// `type=ios` and `appVersion=1.0.0`.
beforeEach(async () => {
  pointAppAt(server);
  env.platform = 'ios';
  env.appVersion = '1.0.0';
  // Awaited so that the token is stored before the test makes its first call; the table test
  // expects it in the request header.
  await LocalStorage.saveToken(DEMO_TOKEN);
});

/**
 * A request reduced to the parts that are compared. Path and query stay percent-encoded, so a
 * change of escaping shows up as a difference.
 */
interface Sent {
  method: string;
  path: string;
  query: string;
  body?: unknown;
}

/**
 * One row of the table. The first word of `name` must be the name of the Api method, because the
 * coverage test reads it from there.
 */
interface Case {
  name: string;
  /**
   * A function, not a started request: the table is built while tests are collected, before the
   * server runs and the token is saved.
   */
  call: () => Promise<HttpResult>;
  /**
   * Must be the only request the call makes, since the test compares the full list of recorded
   * requests with this single entry.
   */
  sent: Sent;
  /** The reply code the stand-in gives for the demo member (default "200"). */
  code?: string;
  /** A console line the method writes (print → debug, log → info). */
  line?: string;
}

/**
 * An empty body is left out instead of parsed, because `JSON.parse('')` throws. A body sent by a
 * case that expects none therefore appears as an extra key and fails the comparison.
 */
function recorded(): Sent[] {
  return server.controls.requests.map((r) => ({
    method: r.method,
    path: r.path,
    query: r.query,
    ...(r.body === '' ? {} : { body: JSON.parse(r.body) as unknown }),
  }));
}

/**
 * Order matters where cases share server data, so keep receiveBroadcast ahead of refuseChannel
 * when adding or moving rows.
 */
const cases: Case[] = [
  // home, content and search
  {
    name: 'homeRquest',
    call: () => Api.homeRquest(context),
    sent: { method: 'GET', path: `${A}/index`, query: '' },
  },
  { name: 'cities', call: () => Api.cities(), sent: { method: 'GET', path: `${A}/show/city`, query: '' } },
  {
    name: 'news page 1, empty keyword',
    // The app counts pages from 1 and the server from 0, so page 1 goes out as `page=0`.
    call: () => Api.news(1, '', context),
    sent: { method: 'GET', path: `${A}/getNews`, query: 'type=news&page=0&size=10&name=' },
  },
  {
    name: 'news page 3, keyword with separators',
    // Escaping keeps the keyword one value: "&" becomes %26 and "=" becomes %3D, so its "name=x"
    // cannot turn into a second parameter. The space is %20, not "+".
    call: () => Api.news(3, '火箭 & name=x', context),
    sent: {
      method: 'GET',
      path: `${A}/getNews`,
      query: 'type=news&page=2&size=10&name=%E7%81%AB%E7%AE%AD%20%26%20name%3Dx',
    },
  },
  {
    name: 'notices ignores the keyword',
    // Page 2 becomes `page=1`; the second argument appears nowhere in the request.
    call: () => Api.notices(2, '任意', context),
    sent: { method: 'GET', path: `${A}/allExperienceLog`, query: 'page=1&size=10' },
  },
  {
    name: 'knowledgeEveryday ends its query with "&"',
    // Uses the same path as `news` and differs by `type`. The closing "&" is part of the compared
    // string, both in the request and in the log line.
    call: () => Api.knowledgeEveryday(1, '卫星', context),
    sent: {
      method: 'GET',
      path: `${A}/getNews`,
      query: 'type=knowledgeEveryday&page=0&size=10&name=%E5%8D%AB%E6%98%9F&',
    },
    line: `${D}${A}/getNews?type=knowledgeEveryday&page=0&size=10&name=%E5%8D%AB%E6%98%9F&`,
  },
  {
    name: 'shops with a position',
    // The comma between the coordinates is sent as %2C. Page 2 becomes `pageNumber=1`.
    call: () => Api.shops('北京市', '', 2, '116.4,39.9', context),
    sent: {
      method: 'GET',
      path: `${A}/shop/search`,
      query: 'shopName=&cityName=%E5%8C%97%E4%BA%AC%E5%B8%82&pageNumber=1&gps=116.4%2C39.9',
    },
  },
  {
    name: 'shops with an invalid position',
    call: () => Api.shops('', 'Tovarin', 1, '', context),
    sent: { method: 'GET', path: `${A}/shop/search`, query: 'shopName=Tovarin&cityName=&pageNumber=0&gps=' },
  },
  {
    name: 'shops without a location reply',
    // An undefined position removes the `gps` key from the query altogether, whereas u3dCheck
    // keeps its key when the version is undefined.
    call: () => Api.shops('', '', 1, undefined, context),
    sent: { method: 'GET', path: `${A}/shop/search`, query: 'shopName=&cityName=&pageNumber=0' },
  },
  {
    name: 'searchAll',
    call: () => Api.searchAll(2, '月球', '116.4,39.9'),
    sent: {
      method: 'GET',
      path: `${A}/index/search`,
      query: 'value=%E6%9C%88%E7%90%83&gps=116.4%2C39.9&page=1',
    },
    line: `${D}${A}/index/search?value=%E6%9C%88%E7%90%83&gps=116.4%2C39.9&page=1`,
  },
  // knowledge
  {
    name: 'knowledges',
    // Both subjects are path segments, each escaped on its own; the page comes last in the
    // arguments and goes out as 2 − 1 = 1.
    call: () => Api.knowledges('航天知识', context, '基础理论', 2),
    sent: {
      method: 'GET',
      path: `${A}/knowledge/store/%E8%88%AA%E5%A4%A9%E7%9F%A5%E8%AF%86/trait/%E5%9F%BA%E7%A1%80%E7%90%86%E8%AE%BA`,
      query: 'pageNumber=1',
    },
  },
  {
    name: 'knowledgeSearch',
    call: () => Api.knowledgeSearch(1, '轨道', context),
    sent: { method: 'GET', path: `${A}/knowledge/memberSearch`, query: 'value=%E8%BD%A8%E9%81%93&page=0' },
    line: `${D}${A}/knowledge/memberSearch?value=%E8%BD%A8%E9%81%93&page=0`,
  },
  {
    name: 'favor false',
    call: () => Api.favor(context, false, '6001'),
    sent: { method: 'GET', path: `${A}/knowledge/6001/fav/false`, query: '' },
  },
  {
    name: 'favor true with a number id',
    // The id may be a number as well as a string; both give the same form of path.
    call: () => Api.favor(context, true, 6002),
    sent: { method: 'GET', path: `${A}/knowledge/6002/fav/true`, query: '' },
  },
  {
    name: 'favorList',
    call: () => Api.favorList(context, 2),
    sent: { method: 'GET', path: `${A}/knowledge/fav`, query: 'pageNumber=1' },
  },
  // tests and favourite questions
  {
    name: 'examinationNew',
    call: () => Api.examinationNew(context),
    sent: { method: 'GET', path: `${A}/examination/new`, query: '' },
  },
  {
    name: 'examinationNewBySubject',
    // The list of second subjects travels as one value, with its comma escaped as %2C.
    call: () => Api.examinationNewBySubject('天文知识', '基础理论,科普常识'),
    sent: {
      method: 'GET',
      path: `${A}/examination/newBySubject`,
      query:
        'firstSubject=%E5%A4%A9%E6%96%87%E7%9F%A5%E8%AF%86&secondSubjects=%E5%9F%BA%E7%A1%80%E7%90%86%E8%AE%BA%2C%E7%A7%91%E6%99%AE%E5%B8%B8%E8%AF%86',
    },
  },
  {
    name: 'examinationHandout posts the body unchanged',
    // The logged line is compared as text, so it also fixes the order of the keys; the comparison
    // of the body itself does not depend on that order.
    call: () =>
      Api.examinationHandout(context, {
        last: 'true',
        examinationId: '9001',
        ids: '8001,8002',
        answers: 'T,A',
      }),
    sent: {
      method: 'POST',
      path: `${A}/examination/handout`,
      query: '',
      body: { last: 'true', examinationId: '9001', ids: '8001,8002', answers: 'T,A' },
    },
    line: '{"last":"true","examinationId":"9001","ids":"8001,8002","answers":"T,A"}',
  },
  {
    name: 'examinationHistory',
    call: () => Api.examinationHistory(1, context),
    sent: { method: 'GET', path: `${A}/examination/history`, query: 'pageNumber=0' },
  },
  {
    name: 'examinationDetail',
    call: () => Api.examinationDetail(context, '9003'),
    sent: { method: 'GET', path: `${A}/examination/score/9003`, query: '' },
  },
  {
    name: 'favorQuestion',
    call: () => Api.favorQuestion(context, true, '8003'),
    sent: { method: 'GET', path: `${A}/examination/8003/fav/true`, query: '' },
  },
  {
    name: 'favorQuestionList',
    call: () => Api.favorQuestionList(context, 1),
    sent: { method: 'GET', path: `${A}/examination/fav`, query: 'page=0' },
  },
  {
    name: 'favorQuestionDetail',
    call: () => Api.favorQuestionDetail(context, '8001'),
    sent: { method: 'GET', path: `${A}/examination/view`, query: 'id=8001' },
  },
  // stars
  {
    name: 'addScore',
    call: () => Api.addScore('video'),
    sent: { method: 'GET', path: `${A}/addScore`, query: 'type=video' },
    line: `${D}${A}/addScore?type=video`,
  },
  {
    name: 'loginDefault',
    call: () => Api.loginDefault(),
    sent: { method: 'GET', path: `${A}/member/loginDefault`, query: '' },
    line: `${A}/member/loginDefault`,
  },
  {
    name: 'orderList',
    // This method prints its own prefix instead of the dashes used by the others. Page 2 goes out
    // as `pageNum=1`.
    call: () => Api.orderList(2, context),
    sent: { method: 'GET', path: `${A}/commodity/order/history`, query: 'size=10&pageNum=1' },
    line: `--------------orderlist-----------------${A}/commodity/order/history?size=10&pageNum=1`,
  },
  {
    name: 'scoreLog',
    call: () => Api.scoreLog(),
    sent: { method: 'GET', path: `${A}/member/scoreLog`, query: '' },
    line: `${D}${A}/member/scoreLog`,
  },
  {
    name: 'scoreLogForAll',
    call: () => Api.scoreLogForAll(1, context),
    sent: { method: 'GET', path: `${A}/member/allScoreLog`, query: 'pageNum=0&size=30' },
  },
  // member
  {
    name: 'login: mobile and code only in the body',
    // The empty query is the point here: the mobile number and the code must not show up in the
    // URL.
    call: () => Api.login({ mobileCode: '13800138000', validateCode: '123456' }, context),
    sent: {
      method: 'POST',
      path: `${A}/member/login/mobile`,
      query: '',
      body: { mobileCode: '13800138000', validateCode: '123456' },
    },
  },
  {
    name: 'register a new mobile',
    call: () => Api.register({ mobileCode: '13900139000', validateCode: '123456' }, context),
    sent: {
      method: 'POST',
      path: `${A}/member/register/mobile`,
      query: '',
      body: { mobileCode: '13900139000', validateCode: '123456' },
    },
  },
  {
    name: 'wechatRegisterBind',
    call: () => Api.wechatRegisterBind({ mobileCode: '13800138000', validateCode: '123456' }, context),
    sent: {
      method: 'POST',
      path: `${A}/member/binding/mobile`,
      query: '',
      body: { mobileCode: '13800138000', validateCode: '123456' },
    },
  },
  {
    name: 'sendCode',
    call: () => Api.sendCode('13800138000', 'login', context),
    sent: { method: 'GET', path: `${A}/member/mobile/sendSms/13800138000/login`, query: '' },
  },
  {
    name: 'wechatLogin without a member',
    // The body's `type` comes from `env.platform`. The reply code is "201" here, which the caller
    // gets as a normal result and not as a rejection.
    call: () => Api.wechatLogin('wx-code-1', context),
    sent: {
      method: 'POST',
      path: `${A}/member/login/wxChat`,
      query: '',
      body: { wxChatCode: 'wx-code-1', type: 'ios' },
    },
    code: '201',
  },
  {
    name: 'wechatBind',
    call: () => Api.wechatBind('wx-code-2', context),
    sent: {
      method: 'POST',
      path: `${A}/member/binding/wxChat`,
      query: '',
      body: { wxChatCode: 'wx-code-2', type: 'ios' },
    },
  },
  {
    name: 'updateInfo keeps a name with "/" and a space one segment',
    // Without escaping, the "/" would split the name into two segments; as %2F it stays inside
    // one. The value travels in the path and the POST has no body.
    call: () => Api.updateInfo('name', '星际 旅人/2'),
    sent: {
      method: 'POST',
      path: `${A}/member/info/edit/name/%E6%98%9F%E9%99%85%20%E6%97%85%E4%BA%BA%2F2`,
      query: '',
    },
  },
  {
    name: 'updateBirth puts the milliseconds into the path',
    call: () => Api.updateBirth('birthday', 797644800000, context),
    sent: { method: 'POST', path: `${A}/member/info/edit/birthday/797644800000`, query: '' },
  },
  {
    name: 'tokenLogin',
    call: () => Api.tokenLogin(),
    sent: { method: 'GET', path: `${A}/member/info/refresh`, query: '' },
  },
  {
    name: 'bundleDeviceId with an empty name',
    call: () => Api.bundleDeviceId('', 'push id/1'),
    sent: { method: 'POST', path: `${A}/device/bind//push%20id%2F1`, query: '' },
  },
  {
    name: 'scancode with an address',
    // A whole address fits into one segment because its colon and slashes are escaped too.
    call: () => Api.scancode('https://venue.example.com/code/0002'),
    sent: {
      method: 'GET',
      path: `${A}/member/history/merge/https%3A%2F%2Fvenue.example.com%2Fcode%2F0002`,
      query: '',
    },
  },
  // member records
  {
    name: 'msg sends page − 1 as a number',
    // The page is in a JSON body, and `toEqual` tells 0 from "0", so sending it as a string would
    // fail.
    call: () => Api.msg(1, context),
    sent: { method: 'POST', path: `${A}/message/member`, query: '', body: { page: 0 } },
  },
  {
    name: 'msgDel',
    call: () => Api.msgDel('m502', context),
    sent: { method: 'DELETE', path: `${A}/message/m502`, query: '' },
  },
  {
    name: 'msgRead',
    call: () => Api.msgRead('m503', context),
    sent: { method: 'POST', path: `${A}/message/m503/read`, query: '' },
  },
  {
    name: 'exp sends no page',
    // The page argument is accepted but has no effect on the request: page 3 asks for the same as
    // page 1 would.
    call: () => Api.exp(context, 3),
    sent: { method: 'GET', path: `${A}/spacecraft/history`, query: '' },
  },
  {
    name: 'ticket',
    call: () => Api.ticket(2, context),
    sent: { method: 'GET', path: `${A}/member/tickets`, query: 'pageNumber=1' },
    line: `${D}${A}/member/tickets?pageNumber=1`,
  },
  {
    name: 'health',
    call: () => Api.health(1, context),
    sent: { method: 'GET', path: `${A}/health/inspectitems`, query: 'page=0&size=15' },
    line: `${D}${A}/health/inspectitems?page=0&size=15`,
  },
  {
    name: 'healthReport',
    // The time is passed as text; its space becomes %20 and each colon %3A.
    call: () => Api.healthReport('2024-06-30 09:30:00'),
    sent: { method: 'GET', path: `${A}/health/evaluation/2024-06-30%2009%3A30%3A00`, query: '' },
  },
  // satellite
  {
    name: 'getSpacecraft sends no page',
    call: () => Api.getSpacecraft(2, context),
    sent: { method: 'GET', path: `${A}/spacecraft/`, query: '' },
  },
  {
    name: 'getSpacecraftDetail',
    call: () => Api.getSpacecraftDetail('4001', context),
    sent: { method: 'GET', path: `${A}/spacecraft/4001/model`, query: 'id1=4001' },
  },
  {
    name: 'getSpacecraftOrbit',
    // The id is sent twice, in the path and as `id1`, and may be a number.
    call: () => Api.getSpacecraftOrbit(4002, context),
    sent: { method: 'GET', path: `${A}/spacecraft/4002/orbit`, query: 'id1=4002' },
  },
  {
    name: 'getSpacecraftImage',
    call: () => Api.getSpacecraftImage('116.39,39.9', context),
    sent: { method: 'GET', path: `${A}/gallery/gps/116.39%2C39.9`, query: '' },
  },
  {
    name: 'getSpacecraftRename keeps the name one segment',
    call: () => Api.getSpacecraftRename('4001', '探索 一号/改', context),
    sent: {
      method: 'POST',
      path: `${A}/spacecraft/4001/name/%E6%8E%A2%E7%B4%A2%20%E4%B8%80%E5%8F%B7%2F%E6%94%B9`,
      query: '',
    },
  },
  {
    name: 'spacecraftUnfolding',
    call: () => Api.spacecraftUnfolding('4003'),
    sent: { method: 'POST', path: `${A}/unfolding/4003`, query: '' },
  },
  {
    name: 'spacecraftOrbitalTransfer',
    call: () => Api.spacecraftOrbitalTransfer('4004'),
    sent: { method: 'POST', path: `${A}/orbitalTransfer/4004`, query: '' },
  },
  {
    name: 'u3dCheck without a content version',
    // An undefined version still sends the `u3dVersion` key, with nothing after the "=".
    call: () => Api.u3dCheck(context, undefined),
    sent: { method: 'GET', path: `${A}/update`, query: 'u3dVersion=&appVersion=1.0.0&type=ios' },
  },
  {
    name: 'u3dCheck with a content version',
    call: () => Api.u3dCheck(context, '1.0.1'),
    sent: { method: 'GET', path: `${A}/update`, query: 'u3dVersion=1.0.1&appVersion=1.0.0&type=ios' },
  },
  // signal station
  {
    name: 'broadcastCount',
    call: () => Api.broadcastCount(),
    sent: { method: 'GET', path: `${A}/broadcasting/status`, query: '' },
    line: `${D}${A}/broadcasting/status`,
  },
  {
    name: 'receiveBroadcast',
    call: () => Api.receiveBroadcast(),
    sent: { method: 'GET', path: `${A}/broadcasting/`, query: '' },
  },
  {
    name: 'sendBroadcast',
    // Shares its path with receiveBroadcast; only the HTTP method separates sending from
    // receiving.
    call: () => Api.sendBroadcast({ content: '你好，宇宙', title: '漂流瓶' }),
    sent: {
      method: 'POST',
      path: `${A}/broadcasting/`,
      query: '',
      body: { content: '你好，宇宙', title: '漂流瓶' },
    },
    line: '{"content":"你好，宇宙","title":"漂流瓶"}',
  },
  {
    name: 'refuseChannel',
    // c203 is the signal that the receiveBroadcast case above hands to the member.
    call: () => Api.refuseChannel('c203'),
    sent: { method: 'DELETE', path: `${A}/broadcasting/c203`, query: '' },
  },
  {
    name: 'channelList',
    call: () => Api.channelList(),
    sent: { method: 'GET', path: `${A}/broadcasting/communication/`, query: '' },
    line: `${D}${A}/broadcasting/communication/`,
  },
  {
    name: 'communicationList (key "communicate")',
    call: () => Api.communicationList('c201'),
    sent: { method: 'GET', path: `${A}/broadcasting/communication/c201`, query: '' },
  },
  {
    name: 'communicate (key "channelList", POST)',
    // Posts to the same path that channelList reads with GET.
    call: () => Api.communicate({ content: '收到', channelId: 'c201' }),
    sent: {
      method: 'POST',
      path: `${A}/broadcasting/communication/`,
      query: '',
      body: { content: '收到', channelId: 'c201' },
    },
    line: '{"content":"收到","channelId":"c201"}',
  },
  {
    name: 'addFriend keeps "&" and "#" in one segment',
    // An unescaped "#" would start the URL fragment and cut off the rest of the message; it is
    // sent as %23, and "&" as %26.
    call: () => Api.addFriend('10003', '星际旅人&#请求加你为好友'),
    sent: {
      method: 'POST',
      path: `${A}/friend/request/send/10003/%E6%98%9F%E9%99%85%E6%97%85%E4%BA%BA%26%23%E8%AF%B7%E6%B1%82%E5%8A%A0%E4%BD%A0%E4%B8%BA%E5%A5%BD%E5%8F%8B`,
      query: '',
    },
    line: `${D}${A}/friend/request/send/10003/%E6%98%9F%E9%99%85%E6%97%85%E4%BA%BA%26%23%E8%AF%B7%E6%B1%82%E5%8A%A0%E4%BD%A0%E4%B8%BA%E5%A5%BD%E5%8F%8B`,
  },
  {
    name: 'friendRequestList sends pageNum and size unchanged',
    // Here the caller gives the page as the server counts it: 0 stays 0, with no subtraction. The
    // parameters are in the query although the method is POST.
    call: () => Api.friendRequestList(0, 1000, 'receive'),
    sent: { method: 'POST', path: `${A}/friend/request/list/`, query: 'type=receive&pageNum=0&size=1000' },
    line: `${D}${A}/friend/request/list/?type=receive&pageNum=0&size=1000`,
  },
  {
    name: 'replyFriendRequest',
    call: () => Api.replyFriendRequest('r401', 'true'),
    sent: { method: 'POST', path: `${A}/friend/request/resolve/r401/true`, query: '' },
  },
  {
    name: 'friendList',
    call: () => Api.friendList(0, 1000, 'communication'),
    sent: {
      method: 'POST',
      path: `${A}/friend/member/list/`,
      query: 'type=communication&pageNum=0&size=1000',
    },
  },
  {
    name: 'friendList with a body',
    // The `data` of the options becomes the JSON body, while the query is built just as it is
    // without options.
    call: () => Api.friendList(0, 1000, 'friend', { data: { a: 1 } }),
    sent: {
      method: 'POST',
      path: `${A}/friend/member/list/`,
      query: 'type=friend&pageNum=0&size=1000',
      body: { a: 1 },
    },
  },
  {
    name: 'friendCommunicationList',
    // Page 2 stays 2, unlike `ticket`, where 2 is sent as 1.
    call: () => Api.friendCommunicationList('f301', 2, 1000),
    sent: { method: 'GET', path: `${A}/friend/communication/list/f301`, query: 'pageNum=2&size=1000' },
  },
  {
    name: 'friendSendMsg',
    // Only the request line is expected in the log, not the text of the message as with
    // `communicate`.
    call: () => Api.friendSendMsg({ content: '明天见', id: 'f301' }),
    sent: {
      method: 'POST',
      path: `${A}/friend/communication/`,
      query: '',
      body: { content: '明天见', id: 'f301' },
    },
    line: `${D}${A}/friend/communication/`,
  },
];

describe('every Api method sends its request line', () => {
  it.each(cases)('$name', async ({ call, sent, code, line }) => {
    const lines: string[] = [];
    // Both log levels are replaced before the call, so the lines are collected instead of printed;
    // a case's line may come from either one.
    vi.spyOn(log, 'd').mockImplementation((m: string) => void lines.push(m));
    vi.spyOn(log, 'i').mockImplementation((m: string) => void lines.push(m));
    const result = await call();
    // Comparing with a one-element list also catches a repeated or additional request.
    expect(recorded()).toEqual([sent]);
    expect(server.controls.requests[0]?.headers.token).toBe(DEMO_TOKEN);
    expect(result.code).toBe(code ?? '200');
    if (line !== undefined) expect(lines).toContain(line);
    // Holds for every case, including those that expect no particular line.
    expect(lines.join('\n')).not.toContain(DEMO_TOKEN);
  });

  it('covers every endpoint method of Api', () => {
    // `getOwnPropertyNames` also returns non-enumerable members, which static class methods are;
    // `Object.keys` would miss them. A new method needs either a case or an entry in the exclusion
    // list below.
    const endpointMethods = Object.getOwnPropertyNames(Api).filter(
      (name) =>
        typeof (Api as unknown as Record<string, unknown>)[name] === 'function' &&
        ![
          'init',
          'isDebug',
          'getPrefix',
          'getPlatform',
          'getAppId',
          'getAppVersion',
          'getByPathKey',
          'gotoBaiduMap',
        ].includes(name),
    );
    // Cuts each case name at the first space, colon or bracket: "login: mobile and code only in
    // the body" gives "login", and "communicationList (key …" gives "communicationList".
    const covered = new Set(cases.map((c) => c.name.split(/[ :(]/)[0]));
    expect(endpointMethods.filter((name) => !covered.has(name))).toEqual([]);
  });
});

describe("bodies with members' texts are printed only in debug builds", () => {
  it.each([
    ['sendBroadcast', () => Api.sendBroadcast({ content: '秘密', title: '漂流瓶' })],
    ['communicate', () => Api.communicate({ content: '秘密', channelId: 'c201' })],
    [
      'examinationHandout',
      () =>
        Api.examinationHandout(context, { last: 'true', examinationId: '9001', ids: '秘密', answers: 'A' }),
    ],
  ] as const)('%s', async (_name, call) => {
    // Set before the call, since the build kind decides whether the body is printed.
    env.env = 'prod';
    const lines: string[] = [];
    vi.spyOn(log, 'd').mockImplementation((m: string) => void lines.push(m));
    vi.spyOn(log, 'i').mockImplementation((m: string) => void lines.push(m));
    await call();
    // Shows that the request really went out; otherwise an empty log would prove nothing.
    expect(server.controls.requests).toHaveLength(1);
    expect(lines.join('\n')).not.toContain('秘密');
  });
});

describe('request lines of builds outside debug carry no member data', () => {
  // Each row holds the method name, the call, the texts that must not be logged, and the masked
  // request line if it is compared. Masking keeps the path and the parameter names and puts ***
  // for each value, even the page number.
  it.each([
    [
      'sendCode',
      () => Api.sendCode('13800138000', '1'),
      ['13800138000'],
      `${A}/member/mobile/sendSms/***/***`,
    ],
    ['updateInfo', () => Api.updateInfo('email', 'a@b.cn'), ['a@b.cn'], `${A}/member/info/edit/***/***`],
    ['addFriend', () => Api.addFriend('m2', '加个好友'), ['加个好友'], undefined],
    [
      'shops',
      () => Api.shops('北京市', '科技馆', 1, '116.4,39.9'),
      ['北京市', '科技馆', '116.4'],
      `${A}/shop/search?shopName=***&cityName=***&pageNumber=***&gps=***`,
    ],
    ['searchAll', () => Api.searchAll(1, '火箭', '116.4,39.9'), ['火箭', '116.4'], undefined],
  ] as const)('%s', async (_name, call, secrets, masked) => {
    env.env = 'prod';
    const lines: string[] = [];
    // All four levels are captured, so a value cannot slip through as a warning or an error.
    for (const level of ['d', 'i', 'w', 'e'] as const)
      vi.spyOn(log, level).mockImplementation((m: string) => void lines.push(m));
    await call();
    expect(server.controls.requests).toHaveLength(1);
    const text = lines.join('\n');
    // Each text is looked for both raw and percent-encoded. For the position, the search uses
    // "116.4" without the comma, which reads the same in both forms.
    for (const secret of secrets) {
      expect(text).not.toContain(secret);
      expect(text).not.toContain(encodeURIComponent(secret));
    }
    // Rows without a masked line still get the checks above; only the exact wording is left open.
    if (masked !== undefined) expect(lines).toContain(`http uri: ${masked}`);
  });

  // Counterpart of the masked cases: the same call in a debug build logs the number and the type
  // in full.
  it('shows the values in debug builds', async () => {
    const lines: string[] = [];
    vi.spyOn(log, 'i').mockImplementation((m: string) => void lines.push(m));
    await Api.sendCode('13800138000', '1');
    expect(lines).toContain(`http uri: ${A}/member/mobile/sendSms/13800138000/1`);
  });
});

describe('refused and failed requests', () => {
  // `encodeURIComponent` leaves dots unchanged, and URL parsing removes a "." segment and lets
  // ".." drop the one before it. Such a value would therefore address a different path, so the
  // call must stop before sending.
  it.each([
    ['msgDel("..")', () => Api.msgDel('..')],
    ['msgRead(".")', () => Api.msgRead('.')],
    ['updateInfo(name, "..")', () => Api.updateInfo('name', '..')],
    ['getSpacecraftRename(id, ".")', () => Api.getSpacecraftRename('4001', '.')],
    ['knowledges(".", …)', () => Api.knowledges('.', context, '基础理论', 1)],
    ['bundleDeviceId("..", code)', () => Api.bundleDeviceId('..', 'abc')],
  ])('%s is refused with "500" and nothing is sent', async (_name, call) => {
    // The refusal arrives as an ordinary result, so callers handle it like a server error and need
    // no catch.
    const result = await call();
    expect([result.code, result.msg]).toEqual(['500', '未知错误']);
    expect(server.controls.requests).toEqual([]);
  });

  // The refusal concerns path segments only; in a query a dot has no special meaning.
  it('a dot value in a query is sent', async () => {
    const result = await Api.u3dCheck(context, '.');
    expect(result.code).toBe('200');
    expect(recorded()[0]?.query).toBe('u3dVersion=.&appVersion=1.0.0&type=ios');
  });

  // The error must come as a rejected promise. A synchronous throw would escape before `expect`
  // received anything, and the test would fail. This differs from the dot segments, which resolve
  // with "500".
  it('an absent argument completes with an error and sends nothing', async () => {
    await expect(Api.news(1, null as unknown as string)).rejects.toThrow(TypeError);
    await expect(Api.ticket(undefined as unknown as number)).rejects.toThrow(TypeError);
    expect(server.controls.requests).toEqual([]);
  });

  it('a member endpoint without a token answers "401"', async () => {
    // Undoes the save in `beforeEach` for this test only; the next test stores the token again.
    await LocalStorage.removeToken();
    const result = await Api.ticket(1, context);
    expect(result.code).toBe('401');
  });
});

describe('getByPathKey', () => {
  // `env.env` is changed between the lookups, so the test also shows that it is read on each call
  // and not kept from the first.
  it('gives the template in "prod" and the key itself in "local" or for an unknown key', () => {
    env.env = 'prod';
    expect(Api.getByPathKey('news')).toBe(`${A}/getNews`);
    expect(Api.getByPathKey('nope')).toBe('nope');
    env.env = 'local';
    expect(Api.getByPathKey('news')).toBe('news');
  });

  // Depends on the platform "ios" set in `beforeEach`. u3dCheck does not use this ending: its
  // request goes to `/update` with the platform in `type`.
  it('ends the update path by the platform: "ipa" off Android', () => {
    expect(Api.getByPathKey('update')).toBe(`${A}/update/ipa`);
  });
});
