// The REST client of the app's one server: the environment map, the path table and one method
// per endpoint. Every request goes through the HTTP layer (utils/http); the methods read nothing
// of the reply and hand the HttpResult to their caller.
import { Config } from './config';
import { env, isDebugEnvironment, serverPrefix } from './environment';
import type { PageContext } from './page_context';
import { buildPath, encodeComponent, maskedPath } from './api_request';
import type { QueryPair, RequestValue } from './api_request';
import { HttpResult, httpDelete, httpGet, httpPost, httpSignIn, initInformations } from '../utils/http';
import { log } from '../utils/log';
import { platformName } from '../platform/runtime';
import { urlLauncher } from '../platform/url_launcher';
import type { AppStore } from '../states/store';
import { showToast } from './feedback';

export { env } from './environment';

function isAndroid(): boolean {
  return platformName() === 'android';
}

/** The path templates in table order; "update" ends by the running platform. */
function createPathTable(): ReadonlyMap<string, string> {
  const app = '/system/service/api/v1/app';
  return new Map<string, string>([
    ['home', `${app}/index`],
    ['homeRefresh', `${app}/flushIndex`],
    ['update', `${app}/update/${isAndroid() ? 'apk' : 'ipa'}`],
    ['banners', `${app}/publish/`],
    ['news', `${app}/getNews`],
    ['notices', `${app}/allExperienceLog`],
    ['cities', `${app}/show/city`],
    ['shops', `${app}/shop/search`],
    ['register', `${app}/member/register/mobile`],
    ['login', `${app}/member/login/mobile`],
    ['wechatLogin', `${app}/member/login/wxChat`],
    ['sendCode', `${app}/member/mobile/sendSms/{phone}/{type}`],
    ['bindWechat', `${app}/member/binding/wxChat`],
    ['registerBindWechat', `${app}/member/binding/mobile`],
    ['upload', '/service/api/v1/member//avatar'],
    ['msgs', `${app}/message/member`],
    ['msgsCount', `${app}/message/member/count`],
    ['msgsRead', `${app}/message/{id}/read`],
    ['msgsDel', `${app}/message/{id}`],
    ['exp', `${app}/spacecraft/history`],
    ['ticket', `${app}/member/tickets`],
    ['health', `${app}/health/inspectitems`],
    ['spacecraftRename', `${app}/spacecraft/{id}/name/{name}`],
    ['spacecraftUnfolding', `${app}/unfolding/{id}`],
    ['spacecraftOrbitalTransfer', `${app}/orbitalTransfer/{id}`],
    ['spacecraftDetail', `${app}/spacecraft/{id}/model`],
    ['spacecraftOrbit', `${app}/spacecraft/{id}/orbit`],
    ['updateInfo', `${app}/member/info/edit/{key}/{value}`],
    ['spacecraft', `${app}/spacecraft/`],
    ['getSpacecraftImage', `${app}/gallery/gps/{gps}`],
    ['favorKnowledge', `${app}/knowledge/{itemId}/fav/{isFav}`],
    ['favorQuestion', `${app}/examination/{itemId}/fav/{isFav}`],
    ['favorKnowledgeList', `${app}/knowledge/fav`],
    ['favorQuestionList', `${app}/examination/fav`],
    ['favorQuestionDetail', `${app}/examination/view`],
    ['knowledges', `${app}/knowledge/store/{storeId}/trait/{traitId}`],
    ['knowledgeSearch', `${app}/knowledge/memberSearch`],
    ['searchAll', `${app}/index/search`],
    ['examination', `${app}/examination/new`],
    ['examinationNewBySubject', `${app}/examination/newBySubject`],
    ['handout', `${app}/examination/handout`],
    ['examinationHistory', `${app}/examination/history`],
    ['examinationDetail', `${app}/examination/score/{examinationId}`],
    ['scancode', `${app}/member/history/merge/{code}`],
    ['tipCheck', `${app}/spacecraft/check`],
    ['u3dCheck', `${app}/update?u3dVersion={u3d}&appVersion={app}&type={type}`],
    ['tokenLogin', `${app}/member/info/refresh`],
    ['broadcastConut', `${app}/broadcasting/status`],
    ['broadcast', `${app}/broadcasting/`],
    ['communicate', `${app}/broadcasting/communication/{channelId}`],
    ['refuseChannel', `${app}/broadcasting/{channelId}`],
    ['refuseCommunicate', '/system/service/broadcasting/communication/{communicationId}'],
    ['channelList', `${app}/broadcasting/communication/`],
    ['healthReport', `${app}/health/evaluation/{createTime}`],
    ['loginDefault', `${app}/member/loginDefault`],
    ['orderList', `${app}/commodity/order/history`],
    ['bundleDeviceId', `${app}/device/bind/{name}/{code}`],
    ['scoreLog', `${app}/member/scoreLog`],
    ['scoreLogForAll', `${app}/member/allScoreLog`],
    ['addScore', `${app}/addScore`],
    ['addFriend', `${app}/friend/request/send/{toId}/{content}`],
    ['friendRequestList', `${app}/friend/request/list/`],
    ['replyFriendRequest', `${app}/friend/request/resolve/{requestId}/{operate}`],
    ['friendList', `${app}/friend/member/list/`],
    ['friendCommunicationList', `${app}/friend/communication/list/{relationId}`],
    ['friendSendMsg', `${app}/friend/communication/`],
  ]);
}

let pathTable: ReadonlyMap<string, string> | undefined;

/** The path table `api`: path key → path template, created at its first use. */
export function api(): ReadonlyMap<string, string> {
  pathTable ??= createPathTable();
  return pathTable;
}

/** The result of a request that was refused before anything was sent. */
function refusedResult(): HttpResult {
  return new HttpResult({ code: '500', msg: '未知错误' });
}

/** A long run of dashes that marks request lines in the console. */
const dashes = '-------------------------------';

/** Named optional arguments of the methods that take them. */
export interface ContextOption {
  readonly context?: PageContext;
}

export interface MobileCodeBody {
  /** The mobile number. */
  readonly mobileCode: string;
  /** The SMS code. */
  readonly validateCode: string;
}

export interface HandoutBody {
  readonly last: string;
  readonly examinationId: string;
  readonly ids: string;
  readonly answers: string;
}

export interface BroadcastBody {
  readonly content: string;
  readonly title: string;
}

export interface CommunicateBody {
  readonly content: string;
  readonly channelId: string;
}

export interface FriendMsgBody {
  readonly content: string;
  readonly id: string;
}

/** "SIGN_IN": a POST that signs a member in (its reply is kept whatever happened meanwhile). */
type Verb = 'GET' | 'POST' | 'SIGN_IN' | 'DELETE';

interface RequestParts {
  readonly values?: Readonly<Record<string, RequestValue>>;
  readonly query?: readonly QueryPair[];
  /** The query ends with one more "&". */
  readonly trailingAmpersand?: boolean;
  /** JSON body of a POST. */
  readonly body?: unknown;
  /** Page context for the network-error alert of a GET. */
  readonly context?: PageContext | undefined;
  /** A query map that the HTTP client encodes and appends itself. */
  readonly queries?: Record<string, unknown>;
  /** The console line for the path: "print" (debug) or "log" (info), with its leading text. */
  readonly pathLine?: { readonly kind: 'print' | 'log'; readonly lead: string };
  /** Printed before sending, in debug builds only (bodies may carry members' own texts). */
  readonly printBody?: boolean;
}

/** One request: path from the key, placeholders and query encoded, one call of the HTTP layer. */
async function send(verb: Verb, key: string, parts: RequestParts = {}): Promise<HttpResult> {
  const template = Api.getByPathKey(key);
  const built = buildPath(template, parts.values, parts.query, parts.trailingAmpersand);
  if (!built.ok) {
    log.w(`request refused: ${key}: ${built.reason}`);
    return refusedResult();
  }
  const path = built.path;
  // Outside debug builds the lines carry no member data: the values are masked.
  const logged = Api.isDebug()
    ? path
    : maskedPath(template, parts.values, parts.query, parts.trailingAmpersand);
  if (parts.pathLine?.kind === 'print') log.d(parts.pathLine.lead + logged);
  else if (parts.pathLine?.kind === 'log') log.i(parts.pathLine.lead + logged);
  if (parts.printBody === true && Api.isDebug()) log.d(JSON.stringify(parts.body ?? null));
  switch (verb) {
    case 'GET':
      return httpGet(path, parts.queries, parts.context, logged);
    case 'POST':
      return httpPost(path, parts.body, undefined, logged);
    case 'SIGN_IN':
      return httpSignIn(path, parts.body, logged);
    case 'DELETE':
      return httpDelete(path, logged);
  }
}

const printPath = { kind: 'print', lead: dashes } as const;
const logPath = { kind: 'log', lead: dashes } as const;

/** Throws on an absent argument, so that the call completes with an error and sends nothing. */
function required<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined) throw new TypeError(`missing argument: ${name}`);
  return value;
}

export class Api {
  /** The one store of the app; start-up sets it before the root view runs. */
  static store: AppStore | undefined;

  // ----- environment -----

  /** Fills "platform", "appId", "appVersion" and "domain"; start-up awaits it before any request. */
  static async init(): Promise<void> {
    const android = isAndroid();
    env.platform = android ? 'android' : 'ios';
    env.appId = android ? Config.wechatAppId.android : Config.wechatAppId.ios;
    const info = await initInformations();
    env.appVersion = info.version;
    switch (env.env) {
      case 'devel':
        env.domain = Config.servers.devel;
        break;
      case 'prod':
        env.domain = Config.servers.prod;
        break;
      case 'test':
        env.domain = Config.servers.test;
        break;
      default:
        break;
    }
  }

  /** True when the environment is not "prod". */
  static isDebug(): boolean {
    return isDebugEnvironment();
  }

  /** The server domain that prefixes server paths ("" until Api.init). */
  static getPrefix(): string {
    return serverPrefix();
  }

  /** "android" or "ios" after Api.init ("" before). */
  static getPlatform(): string {
    return env.platform;
  }

  /** The WeChat application id of the platform. */
  static getAppId(): string {
    return env.appId;
  }

  /** The installed app's version text. */
  static getAppVersion(): string {
    return env.appVersion;
  }

  /**
   * Opens a driving route to the position in the Baidu Maps app; without the app shows
   * "未检测到百度地图~" and completes with false.
   */
  static async gotoBaiduMap(address: string, lat: string, lon: string): Promise<boolean> {
    // The values are encoded as URI components: an address holding "&" must not add a link parameter.
    const url = `baidumap://map/direction?destination=latlng:${encodeComponent(lat)},${encodeComponent(lon)}|name:${encodeComponent(address)}&coord_type=bd09ll&mode=driving`;
    const launcher = urlLauncher();
    if (await launcher.canOpen(url)) {
      await launcher.open(url);
      return true;
    }
    showToast('未检测到百度地图~');
    return false;
  }

  /** The path template of a key; the key itself in the "local" environment or when the table lacks it. */
  static getByPathKey(key: string): string {
    if (env.env === 'local') return key;
    const path = api().get(key);
    return path === undefined || path === '' ? key : path;
  }

  // ----- home, content and search -----

  static homeRquest(_context?: PageContext): Promise<HttpResult> {
    return send('GET', 'home');
  }

  static cities(_context?: PageContext): Promise<HttpResult> {
    return send('GET', 'cities');
  }

  static async news(page: number, keyword: string, _context?: PageContext): Promise<HttpResult> {
    return send('GET', 'news', {
      query: [
        ['type', 'news'],
        ['page', required(page, 'page') - 1],
        ['size', 10],
        ['name', required(keyword, 'keyword')],
      ],
    });
  }

  /** The keyword is accepted and not sent. */
  static async notices(page: number, _keyword: string, _context?: PageContext): Promise<HttpResult> {
    return send('GET', 'notices', {
      query: [
        ['page', required(page, 'page') - 1],
        ['size', 10],
      ],
    });
  }

  static async knowledgeEveryday(page: number, keyword: string, _context?: PageContext): Promise<HttpResult> {
    return send('GET', 'news', {
      query: [
        ['type', 'knowledgeEveryday'],
        ['page', required(page, 'page') - 1],
        ['size', 10],
        ['name', required(keyword, 'keyword')],
      ],
      trailingAmpersand: true,
      pathLine: printPath,
    });
  }

  /** `gps` is "longitude,latitude" or ""; absent leaves the "gps" pair out. */
  static async shops(
    city: string,
    keyword: string,
    page: number,
    gps: string | undefined,
    _context?: PageContext,
  ): Promise<HttpResult> {
    const query: QueryPair[] = [
      ['shopName', required(keyword, 'keyword')],
      ['cityName', required(city, 'city')],
      ['pageNumber', required(page, 'page') - 1],
    ];
    if (gps !== undefined) query.push(['gps', gps]);
    return send('GET', 'shops', { query });
  }

  static async searchAll(page: number, keyword: string, gps: string): Promise<HttpResult> {
    return send('GET', 'searchAll', {
      query: [
        ['value', required(keyword, 'keyword')],
        ['gps', required(gps, 'gps')],
        ['page', required(page, 'page') - 1],
      ],
      pathLine: printPath,
    });
  }

  // ----- knowledge -----

  static async knowledges(
    storeId: string,
    _context: PageContext | undefined,
    traitId: string,
    page: number,
  ): Promise<HttpResult> {
    return send('GET', 'knowledges', {
      values: { storeId: required(storeId, 'storeId'), traitId: required(traitId, 'traitId') },
      query: [['pageNumber', required(page, 'page') - 1]],
    });
  }

  static async knowledgeSearch(page: number, keyword: string, _context?: PageContext): Promise<HttpResult> {
    return send('GET', 'knowledgeSearch', {
      query: [
        ['value', required(keyword, 'keyword')],
        ['page', required(page, 'page') - 1],
      ],
      pathLine: printPath,
    });
  }

  static async favor(
    _context: PageContext | undefined,
    isFav: boolean,
    itemId: string | number,
  ): Promise<HttpResult> {
    return send('GET', 'favorKnowledge', {
      values: { itemId: required(itemId, 'itemId'), isFav: required(isFav, 'isFav') },
    });
  }

  static async favorList(_context: PageContext | undefined, page: number): Promise<HttpResult> {
    return send('GET', 'favorKnowledgeList', { query: [['pageNumber', required(page, 'page') - 1]] });
  }

  // ----- tests and favourite questions -----

  static examinationNew(context?: PageContext): Promise<HttpResult> {
    return send('GET', 'examination', { context });
  }

  static async examinationNewBySubject(firstSubject: string, secondSubjects: string): Promise<HttpResult> {
    return send('GET', 'examinationNewBySubject', {
      query: [
        ['firstSubject', required(firstSubject, 'firstSubject')],
        ['secondSubjects', required(secondSubjects, 'secondSubjects')],
      ],
      pathLine: printPath,
    });
  }

  static async examinationHandout(_context: PageContext | undefined, body: HandoutBody): Promise<HttpResult> {
    return send('POST', 'handout', { body: required(body, 'body'), printBody: true });
  }

  static async examinationHistory(page: number, context?: PageContext): Promise<HttpResult> {
    return send('GET', 'examinationHistory', {
      query: [['pageNumber', required(page, 'page') - 1]],
      context,
    });
  }

  static async examinationDetail(
    context: PageContext | undefined,
    examinationId: string | number,
  ): Promise<HttpResult> {
    return send('GET', 'examinationDetail', {
      values: { examinationId: required(examinationId, 'examinationId') },
      context,
    });
  }

  static async favorQuestion(
    _context: PageContext | undefined,
    isFav: boolean,
    itemId: string | number,
  ): Promise<HttpResult> {
    return send('GET', 'favorQuestion', {
      values: { itemId: required(itemId, 'itemId'), isFav: required(isFav, 'isFav') },
    });
  }

  static async favorQuestionList(_context: PageContext | undefined, page: number): Promise<HttpResult> {
    return send('GET', 'favorQuestionList', { query: [['page', required(page, 'page') - 1]] });
  }

  static async favorQuestionDetail(
    _context: PageContext | undefined,
    id: string | number,
  ): Promise<HttpResult> {
    return send('GET', 'favorQuestionDetail', { query: [['id', required(id, 'id')]] });
  }

  // ----- stars -----

  static async addScore(type: string, _options?: ContextOption): Promise<HttpResult> {
    return send('GET', 'addScore', { query: [['type', required(type, 'type')]], pathLine: logPath });
  }

  static loginDefault(): Promise<HttpResult> {
    return send('GET', 'loginDefault', { pathLine: { kind: 'print', lead: '' } });
  }

  static async orderList(page: number, _context?: PageContext): Promise<HttpResult> {
    return send('GET', 'orderList', {
      query: [
        ['size', 10],
        ['pageNum', required(page, 'page') - 1],
      ],
      pathLine: { kind: 'print', lead: '--------------orderlist-----------------' },
    });
  }

  static scoreLog(): Promise<HttpResult> {
    return send('GET', 'scoreLog', { pathLine: printPath });
  }

  static async scoreLogForAll(page: number, _context?: PageContext): Promise<HttpResult> {
    return send('GET', 'scoreLogForAll', {
      query: [
        ['pageNum', required(page, 'page') - 1],
        ['size', 30],
      ],
      pathLine: printPath,
    });
  }

  // ----- member -----

  static async login(body: MobileCodeBody, _context?: PageContext): Promise<HttpResult> {
    return send('SIGN_IN', 'login', { body: required(body, 'body') });
  }

  static async register(body: MobileCodeBody, _context?: PageContext): Promise<HttpResult> {
    return send('SIGN_IN', 'register', { body: required(body, 'body') });
  }

  static async wechatRegisterBind(body: MobileCodeBody, _context?: PageContext): Promise<HttpResult> {
    return send('SIGN_IN', 'registerBindWechat', { body: required(body, 'body') });
  }

  /** `type`: "login", "register" or "binding". */
  static async sendCode(phone: string, type: string, _context?: PageContext): Promise<HttpResult> {
    return send('GET', 'sendCode', {
      values: { phone: required(phone, 'phone'), type: required(type, 'type') },
    });
  }

  static async wechatLogin(wxChatCode: string, _context?: PageContext): Promise<HttpResult> {
    return send('SIGN_IN', 'wechatLogin', {
      body: { wxChatCode: required(wxChatCode, 'wxChatCode'), type: Api.getPlatform() },
    });
  }

  static async wechatBind(wxChatCode: string, _context?: PageContext): Promise<HttpResult> {
    return send('POST', 'bindWechat', {
      body: { wxChatCode: required(wxChatCode, 'wxChatCode'), type: Api.getPlatform() },
    });
  }

  static async updateInfo(key: string, value: string, _options?: ContextOption): Promise<HttpResult> {
    return send('POST', 'updateInfo', {
      values: { key: required(key, 'key'), value: required(value, 'value') },
    });
  }

  /** `value`: the birthday in milliseconds since the epoch, sent as decimal text. */
  static async updateBirth(key: string, value: number, _context?: PageContext): Promise<HttpResult> {
    return send('POST', 'updateInfo', {
      values: { key: required(key, 'key'), value: required(value, 'value') },
    });
  }

  /** Refreshes the member record with the stored token. */
  static tokenLogin(): Promise<HttpResult> {
    return send('GET', 'tokenLogin');
  }

  /** `name`: the phone's description; `code`: the push service's device id. */
  static async bundleDeviceId(name: string, code: string): Promise<HttpResult> {
    return send('POST', 'bundleDeviceId', {
      values: { name: required(name, 'name'), code: required(code, 'code') },
    });
  }

  static async scancode(code: string, _options?: ContextOption): Promise<HttpResult> {
    return send('GET', 'scancode', { values: { code: required(code, 'code') } });
  }

  // ----- member records -----

  static async msg(page: number, _context?: PageContext): Promise<HttpResult> {
    return send('POST', 'msgs', { body: { page: required(page, 'page') - 1 } });
  }

  static async msgDel(id: string, _context?: PageContext): Promise<HttpResult> {
    return send('DELETE', 'msgsDel', { values: { id: required(id, 'id') } });
  }

  static async msgRead(id: string, _context?: PageContext): Promise<HttpResult> {
    return send('POST', 'msgsRead', { values: { id: required(id, 'id') } });
  }

  /** The whole experience list: neither argument is sent. */
  static exp(_context?: PageContext, _page?: number): Promise<HttpResult> {
    return send('GET', 'exp');
  }

  static async ticket(page: number, _context?: PageContext): Promise<HttpResult> {
    return send('GET', 'ticket', {
      query: [['pageNumber', required(page, 'page') - 1]],
      pathLine: printPath,
    });
  }

  static async health(page: number, _context?: PageContext): Promise<HttpResult> {
    return send('GET', 'health', {
      query: [
        ['page', required(page, 'page') - 1],
        ['size', 15],
      ],
      pathLine: printPath,
    });
  }

  static async healthReport(createTime: string): Promise<HttpResult> {
    return send('GET', 'healthReport', {
      values: { createTime: required(createTime, 'createTime') },
      pathLine: printPath,
    });
  }

  // ----- satellite -----

  /** The member's whole spacecraft list: the page is not sent. */
  static getSpacecraft(_page: number, context?: PageContext): Promise<HttpResult> {
    return send('GET', 'spacecraft', { context });
  }

  static async getSpacecraftDetail(id: string | number, context?: PageContext): Promise<HttpResult> {
    const value = required(id, 'id');
    return send('GET', 'spacecraftDetail', { values: { id: value }, queries: { id1: value }, context });
  }

  static async getSpacecraftOrbit(id: string | number, context?: PageContext): Promise<HttpResult> {
    const value = required(id, 'id');
    return send('GET', 'spacecraftOrbit', { values: { id: value }, queries: { id1: value }, context });
  }

  /** `gps`: longitude, ",", latitude. */
  static async getSpacecraftImage(gps: string, context?: PageContext): Promise<HttpResult> {
    return send('GET', 'getSpacecraftImage', { values: { gps: required(gps, 'gps') }, context });
  }

  static async getSpacecraftRename(
    id: string | number,
    name: string,
    _context?: PageContext,
  ): Promise<HttpResult> {
    return send('POST', 'spacecraftRename', {
      values: { id: required(id, 'id'), name: required(name, 'name') },
    });
  }

  static async spacecraftUnfolding(id: string | number, _context?: PageContext): Promise<HttpResult> {
    return send('POST', 'spacecraftUnfolding', { values: { id: required(id, 'id') } });
  }

  static async spacecraftOrbitalTransfer(id: string | number, _context?: PageContext): Promise<HttpResult> {
    return send('POST', 'spacecraftOrbitalTransfer', { values: { id: required(id, 'id') } });
  }

  /** Checks the downloadable 3D content; absent versions are sent as "". */
  static u3dCheck(context?: PageContext, u3dVersion?: string | null): Promise<HttpResult> {
    return send('GET', 'u3dCheck', {
      values: { u3d: u3dVersion ?? '', app: Api.getAppVersion(), type: Api.getPlatform() },
      context,
    });
  }

  // ----- signal station -----

  static broadcastCount(): Promise<HttpResult> {
    return send('GET', 'broadcastConut', { pathLine: printPath });
  }

  static receiveBroadcast(): Promise<HttpResult> {
    return send('GET', 'broadcast');
  }

  static async sendBroadcast(body: BroadcastBody, _options?: ContextOption): Promise<HttpResult> {
    return send('POST', 'broadcast', { body: required(body, 'body'), printBody: true });
  }

  static async refuseChannel(channelId: string): Promise<HttpResult> {
    return send('DELETE', 'refuseChannel', { values: { channelId: required(channelId, 'channelId') } });
  }

  static channelList(): Promise<HttpResult> {
    return send('GET', 'channelList', { pathLine: printPath });
  }

  /** The messages of one channel (the key "communicate"). */
  static async communicationList(channelId: string): Promise<HttpResult> {
    return send('GET', 'communicate', { values: { channelId: required(channelId, 'channelId') } });
  }

  /** Sends a message into a channel (the key "channelList", with POST). */
  static async communicate(body: CommunicateBody, _options?: ContextOption): Promise<HttpResult> {
    return send('POST', 'channelList', { body: required(body, 'body'), printBody: true });
  }

  static async addFriend(toId: string, content: string, _options?: ContextOption): Promise<HttpResult> {
    return send('POST', 'addFriend', {
      values: { toId: required(toId, 'toId'), content: required(content, 'content') },
      pathLine: logPath,
    });
  }

  static async friendRequestList(
    pageNum: number,
    size: number,
    type: string,
    _options?: ContextOption,
  ): Promise<HttpResult> {
    return send('POST', 'friendRequestList', {
      query: [
        ['type', required(type, 'type')],
        ['pageNum', required(pageNum, 'pageNum')],
        ['size', required(size, 'size')],
      ],
      pathLine: logPath,
    });
  }

  static async replyFriendRequest(
    requestId: string,
    operate: string,
    _options?: ContextOption,
  ): Promise<HttpResult> {
    return send('POST', 'replyFriendRequest', {
      values: { requestId: required(requestId, 'requestId'), operate: required(operate, 'operate') },
      pathLine: logPath,
    });
  }

  static async friendList(
    pageNum: number,
    size: number,
    type: string,
    options?: ContextOption & { readonly data?: Readonly<Record<string, unknown>> },
  ): Promise<HttpResult> {
    return send('POST', 'friendList', {
      query: [
        ['type', required(type, 'type')],
        ['pageNum', required(pageNum, 'pageNum')],
        ['size', required(size, 'size')],
      ],
      body: options?.data,
      pathLine: logPath,
    });
  }

  static async friendCommunicationList(
    relationId: string,
    pageNum: number,
    size: number,
    _options?: ContextOption,
  ): Promise<HttpResult> {
    return send('GET', 'friendCommunicationList', {
      values: { relationId: required(relationId, 'relationId') },
      query: [
        ['pageNum', required(pageNum, 'pageNum')],
        ['size', required(size, 'size')],
      ],
      pathLine: logPath,
    });
  }

  static async friendSendMsg(body: FriendMsgBody, _options?: ContextOption): Promise<HttpResult> {
    return send('POST', 'friendSendMsg', { body: required(body, 'body'), pathLine: logPath });
  }
}
