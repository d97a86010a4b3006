// The member: sign-in by mobile and SMS code or WeChat, registration, profile edits, the token
// refresh, device binding, venue codes and the version record.
import type { Context, Hono } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { Json } from '../envelope.ts';
import { DEMO_SMS_CODE, issueToken } from '../db.ts';
import type { Db, Member } from '../db.ts';
import { isStandInWeChatCode } from '../../src/platform/wechat_standin_code.ts';
import { API, bodyObject, segmentsAfter, signedInMember, textOf } from './util.ts';

/**
 * Holds the sign-in state of the mock in db: members by id, issued tokens and the WeChat accounts
 * still waiting for a mobile number. Mobile login and registration pass checkMobileCode and end in
 * signedIn, which issues the token. A WeChat login with an unknown account is parked in
 * db.pendingWechat, and the mobile binding route later picks it up. Profile edits change the
 * stored member in place, so the next refresh shows them. This pattern takes exactly eleven digits
 * starting with 1, without spaces or a country prefix.
 */
const MOBILE = /^1\d{10}$/;

/** The WeChat account a code stands for: every code of the browser stand-in is one account. */
function wechatAccount(code: string): string {
  // The result is what member.wxChatId holds, so login and binding must both go through here to
  // match. The prefix keeps it from ever being empty, so it can't equal the blank wxChatId of an
  // unbound member.
  return isStandInWeChatCode(code) ? 'wx-standin-account' : `wx-${code}`;
}

function record(member: Member): Json {
  // Changes the type only, not the object: whatever fields the stored member has are sent, so a
  // field added to Member reaches the app as well.
  return member as unknown as Json;
}

function memberByMobile(db: Db, mobile: string): Member | undefined {
  return [...db.members.values()].find((m) => m.phoneNumber === mobile);
}

/**
 * Does not look for an existing member with this number; callers must have done so. Registration
 * refuses a known number, and binding calls this only when the lookup found nothing.
 */
function newMember(db: Db, mobile: string): Member {
  // Derived from the member count, so it has to be read before the set below: with 2 members the
  // new id is 10003. Ids stay unique as long as members are never removed. currentSort likewise
  // puts the newcomer last, here at 3.
  const id = String(10001 + db.members.size);
  const member: Member = {
    id,
    name: `Tovarin${mobile.slice(-4)}`,
    phoneNumber: mobile,
    birthday: '',
    email: '',
    wxChatId: '',
    sex: '',
    photoPath: `/static/avatar/${id}.png`,
    qrCodePath: `/static/qr/${id}.png`,
    memberScore: { score: 0, historyScore: 0, currentSort: db.members.size + 1, lastSort: 0 },
  };
  db.members.set(id, member);
  return member;
}

/** Checks {"mobileCode", "validateCode"}; the reply when it does not pass. */
function checkMobileCode(
  body: Record<string, unknown>,
): { mobile: string } | { error: ReturnType<typeof fail> } {
  // The format is tested before the code, so a malformed number is reported first even when both
  // are wrong. Callers tell the two results apart by the presence of "error".
  const mobile = textOf(body.mobileCode);
  if (!MOBILE.test(mobile)) return { error: fail(500, '请输入正确格式手机号') };
  if (textOf(body.validateCode) !== DEMO_SMS_CODE) return { error: fail(500, '验证码错误') };
  return { mobile };
}

function signedIn(c: Context, db: Db, member: Member, msg: string) {
  // Shared ending of the login, registration and binding routes. The token is passed beside the
  // member record, not inside it.
  return c.json(ok(record(member), { token: issueToken(db, member.id), msg }));
}

/** Writes one profile field; false for a key the profile does not have. */
function editField(member: Member, key: string, value: string): boolean {
  switch (key) {
    case 'name':
    case 'nickname':
      member.name = value;
      return true;
    case 'email':
      member.email = value;
      return true;
    case 'gender':
    case 'sex':
      member.sex = value;
      return true;
    case 'birthday': {
      // The birthday arrives as milliseconds since 1970 and is stored as a date text. Text that is
      // no number gives NaN and is refused before the member changes.
      const ms = Number(value);
      if (!Number.isFinite(ms)) return false;
      const d = new Date(ms);
      const p = (n: number) => String(n).padStart(2, '0');
      // Months count from 0, hence the + 1, and p pads to two digits. The getters use the server's
      // time zone: 86400000 becomes 1970-01-02 on a server running in UTC.
      member.birthday = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
      return true;
    }
    default:
      return false;
  }
}

export function memberRoutes(app: Hono, db: Db): void {
  app.get(`${API}/member/info/refresh`, (c) => {
    const member = signedInMember(c, db);
    return c.json(ok(record(member)));
  });

  app.get(`${API}/member/mobile/sendSms/:phone/:type`, (c) => {
    const phone = c.req.param('phone');
    const type = c.req.param('type');
    if (!MOBILE.test(phone)) return c.json(fail(500, '请输入正确格式手机号'));
    if (!['login', 'register', 'binding'].includes(type)) return c.json(fail(500, '未知的验证码类型'));
    // Login needs a known number and registration an unknown one. Binding accepts both, since its
    // route registers a new number itself. Nothing is remembered here; the later check compares
    // with the fixed demo code.
    if (type === 'login' && !memberByMobile(db, phone)) return c.json(fail(500, '该手机号尚未注册'));
    if (type === 'register' && memberByMobile(db, phone)) return c.json(fail(500, '该手机号已注册'));
    // The stand-in sends no SMS: every number takes the demo code.
    console.log(`stand-in SMS (${type}): demo code ${DEMO_SMS_CODE}`);
    return c.json(ok(undefined, { msg: '验证码已发送' }));
  });

  app.post(`${API}/member/login/mobile`, async (c) => {
    const checked = checkMobileCode(await bodyObject(c));
    if ('error' in checked) return c.json(checked.error);
    const member = memberByMobile(db, checked.mobile);
    if (!member) return c.json(fail(500, '该手机号尚未注册'));
    return signedIn(c, db, member, '登录成功');
  });

  app.post(`${API}/member/register/mobile`, async (c) => {
    const checked = checkMobileCode(await bodyObject(c));
    if ('error' in checked) return c.json(checked.error);
    if (memberByMobile(db, checked.mobile)) return c.json(fail(500, '该手机号已注册'));
    return signedIn(c, db, newMember(db, checked.mobile), '注册成功');
  });

  app.post(`${API}/member/login/wxChat`, async (c) => {
    const code = textOf((await bodyObject(c)).wxChatCode);
    if (code === '') return c.json(fail(500, '微信认证失败'));
    const account = wechatAccount(code);
    const member = [...db.members.values()].find((m) => m.wxChatId === account);
    if (member) return signedIn(c, db, member, '登录成功');
    // Parks the account until the binding route takes it. The reply code 201 sets this case apart
    // from the 500 of a failed WeChat sign-in.
    db.pendingWechat.push(account);
    return c.json(fail(201, '该微信尚未绑定会员'));
  });

  // A member who came in through WeChat binds a mobile number (registering when it is new).
  app.post(`${API}/member/binding/mobile`, async (c) => {
    const checked = checkMobileCode(await bodyObject(c));
    if ('error' in checked) return c.json(checked.error);
    const member = memberByMobile(db, checked.mobile) ?? newMember(db, checked.mobile);
    // Runs after the mobile and code checks, so a mistyped code leaves the account waiting for
    // another try. pop takes the account parked last; with none waiting the member is signed in
    // and wxChatId stays as it was.
    const code = db.pendingWechat.pop();
    if (code !== undefined) member.wxChatId = code;
    return signedIn(c, db, member, '绑定成功');
  });

  app.post(`${API}/member/binding/wxChat`, async (c) => {
    const member = signedInMember(c, db);
    const code = textOf((await bodyObject(c)).wxChatCode);
    if (code === '') return c.json(fail(500, '微信认证失败'));
    member.wxChatId = wechatAccount(code);
    return c.json(ok(record(member), { msg: '绑定成功' }));
  });

  app.post(`${API}/member/info/edit/*`, (c) => {
    const member = signedInMember(c, db);
    const parts = segmentsAfter(c, `${API}/member/info/edit`);
    // Also catches an undefined result, whose length compares as undefined. Exactly a key and a
    // value must follow the prefix.
    if (parts?.length !== 2) return c.json(fail(404, '接口不存在'));
    const [key = '', value = ''] = parts;
    if (!editField(member, key, value)) return c.json(fail(500, '不支持修改该项'));
    return c.json(ok(record(member), { msg: '修改成功' }));
  });

  // Either segment may be empty (a browser has no device description).
  app.post(`${API}/device/bind/*`, (c) => {
    const parts = segmentsAfter(c, `${API}/device/bind`);
    if (parts?.length !== 2) return c.json(fail(404, '接口不存在'));
    const [name = '', code = ''] = parts;
    // No sign-in is required: a device without a token is recorded with an empty one.
    db.devices.push({ name, code, token: c.req.header('token') ?? '' });
    return c.json(ok());
  });

  app.get(`${API}/member/history/merge/:code`, (c) => {
    const member = signedInMember(c, db);
    const visit = db.records.venueCodes.get(c.req.param('code'));
    if (!visit) return c.json(fail(500, '无效的场馆码'));
    // Spreads the visit into a new object, so the entry under the venue code keeps its own fields
    // and the member id is set on the copy alone.
    db.records.exps.unshift({ ...visit, memberId: member.id });
    return c.json({ code: 200, msg: '识别成功', datas: db.records.exps });
  });

  app.get(`${API}/update/:kind`, (c) => {
    const kind = c.req.param('kind');
    if (kind !== 'apk' && kind !== 'ipa') return c.json(fail(404, '未找到'));
    const version = db.versions[kind];
    const path = version.path;
    // A path starting with "/" belongs to this server and gets its base address in front; any
    // other text passes unchanged. A missing path is sent as null.
    const absolute = typeof path === 'string' && path.startsWith('/') ? `${db.base()}${path}` : path;
    return c.json(ok({ ...version, path: absolute ?? null }));
  });
}
