// The path table of the REST client: every path key and its template, created at its first use.
import { env, isAndroid } from './environment';

/** The path templates in table order; "update" ends by the running platform. */
function createPathTable(): ReadonlyMap<string, string> {
  // Prefix of the templates except "upload" and "refuseCommunicate", which are written out in full
  // because they lie outside it.
  const app = '/system/service/api/v1/app';
  // A name in braces is a slot filled by the value of the same name, so renaming a slot means
  // changing the endpoint method that supplies it: sendCode with phone 13800138000 and type
  // "login" ends in /sendSms/13800138000/login. "u3dCheck" carries its query, slots included, in
  // the template. Trailing slashes belong to the path. Keys must stay unique, since a Map keeps
  // only the last value of a repeated key.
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

/**
 * Undefined until the first call of api(); after that one table serves for the whole life of the
 * module.
 */
let pathTable: ReadonlyMap<string, string> | undefined;

/** The path table `api`: path key → path template, created at its first use. */
export function api(): ReadonlyMap<string, string> {
  // Building on demand instead of at import matters for "update": its ending is chosen while the
  // table is created and not chosen again, so the platform must be known by the first call. A
  // later platform change leaves "apk" or "ipa" as it was.
  pathTable ??= createPathTable();
  return pathTable;
}

/** The path template of a key; the key itself in the "local" environment or when the table lacks it. */
export function getByPathKey(key: string): string {
  // Read on each call, so a switch of env.env takes effect at once, and in "local" this call does
  // not build the table. The key "home" yields "home" there and /system/service/api/v1/app/index
  // in other environments.
  if (env.env === 'local') return key;
  const path = api().get(key);
  // A text that is no key comes back unchanged instead of as undefined, so callers get a string in
  // either case.
  return path === undefined || path === '' ? key : path;
}
