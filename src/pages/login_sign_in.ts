// The two sign-ins of the login page: mobile number and SMS code, and WeChat. Each ends with the
// member in the store and on the device, or with a toast and nothing kept.
import { LoginAction } from '../actions/member';
import { Api } from '../common/api';
import { LocalStorage } from '../common/data/preferences/local_storage';
import { RouteArgs } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import { bindDevice } from '../main_startup';
import { KivoRoutes } from '../routes';
import { saveUserRecord, userFromMemberRecord } from '../service/member_record';
import type { MemberRecordRoad } from '../service/member_record';
import { asObject, readField } from '../states/json_read';
import { ModelReadError } from '../states/model_read_error';
import type { User } from '../states/user';
import { errorText, log } from '../utils/log';
import { droppedReply, SignInGeneration } from '../utils/sign_in_generation';
import { WeChatAuth } from '../wechat/wechat_auth';
import type { WeChatResult } from '../wechat/wechat_auth';
import { loginReturn } from './login_return';
import type { HttpResult } from '../utils/http_result';
import { showLoading, showToast } from '../common/feedback';

export interface Dispatcher {
  dispatch(action: LoginAction): unknown;
}

/**
 * A sign-in's member record carries the member's scores: one without "memberScore" cannot be read
 * (the sign-in fails rather than showing a member with no stars).
 */
export function requireScores(data: unknown): void {
  const scores = readField(asObject(data, 'data'), 'memberScore');
  if (typeof scores !== 'object' || scores === null || Array.isArray(scores)) {
    throw new ModelReadError('memberScore: expected an object');
  }
}

/**
 * The member of a "200" reply with the token the HTTP layer stored; none when the record cannot be
 * read, and then the token goes too, so the app is not left half signed in. A reply that no longer
 * counts (a later sign-in began, or a sign-out or another member's sign-in came, while it was read)
 * gives nothing and touches nothing: the promise never settles, as on the request road.
 */
export async function memberOfReply(result: HttpResult, road: MemberRecordRoad): Promise<User | undefined> {
  let user: User | undefined;
  try {
    if (road !== 'register') requireScores(result.data);
    const token = (await LocalStorage.getToken()) ?? '';
    user = userFromMemberRecord(result.data, token, road);
  } catch (error) {
    if (!SignInGeneration.signInReplyStands(result)) return overtaken();
    log.i(`登录失败, 会员信息无法读取: ${errorText(error)}`);
    await LocalStorage.removeToken().catch(() => undefined);
    return undefined;
  }
  return SignInGeneration.signInReplyStands(result) ? user : overtaken();
}

function overtaken(): Promise<never> {
  log.i('登录: 回复已过时, 之后已有新的登录或退出, 不再处理');
  return droppedReply<never>();
}

/** Signs the member of a sign-in reply in: the store, then the "user_" keys on the device. */
export function signInMember(store: Dispatcher, user: User): void {
  store.dispatch(LoginAction({ user }));
  saveUserRecord(user);
}

export async function phoneSignIn(
  store: Dispatcher,
  context: PageContext,
  phone: string,
  code: string,
  args: Readonly<Partial<Record<string, string>>> | undefined,
): Promise<void> {
  const loading = showLoading(context, '登录...');
  let result: HttpResult;
  try {
    result = await Api.login({ mobileCode: phone, validateCode: code }, context);
  } finally {
    loading.close();
  }
  if (result.code !== '200') {
    showToast(result.msg);
    return;
  }
  const user = await memberOfReply(result, 'phone');
  if (!user) {
    showToast('登录失败，请稍后重试～');
    return;
  }
  signInMember(store, user);
  bindDevice().catch((error: unknown) => log.w(`device binding: ${errorText(error)}`));
  const back = loginReturn(args);
  if (back.toastFirst) showToast(result.msg);
  if (context.mounted()) {
    const routeArgs = RouteArgs.text(back.args);
    // A sign-in replaces the stack whichever page the member is on by now.
    if (back.how === 'replaceAll')
      context.navigator.fromOutside('signIn').pushNamedAndRemoveAll(back.route, routeArgs);
    else context.navigator.pushNamed(back.route, routeArgs);
  }
  if (!back.toastFirst && result.msg !== undefined) showToast(result.msg);
}

export async function weChatSignIn(store: Dispatcher, context: PageContext): Promise<void> {
  // The sign-in begins at the tap: an authorisation that ends after a newer sign-in or a sign-out
  // asks the server nothing and shows nothing.
  const turn = SignInGeneration.beginSignIn();
  let auth: WeChatResult;
  try {
    auth = await WeChatAuth.instance().auth();
  } catch (error) {
    if (!turn.holds()) return overtaken();
    log.e('微信认证失败', error);
    showToast(error instanceof Error ? error.message : String(error));
    return;
  }
  if (!turn.holds()) return overtaken();
  if (auth.code === undefined || auth.code === '') {
    showToast(`微信认证失败: ${auth.message ?? ''}`);
    return;
  }
  const result = await Api.wechatLogin(auth.code, context);
  // The pages that follow open only over the login page (its navigator opens nothing once the
  // member closed it or opened another).
  const bindPhone = () => {
    context.navigator.pushNamed(KivoRoutes.register, RouteArgs.flag({ newUser: true }));
  };
  if (result.code === '201') {
    bindPhone();
    return;
  }
  if (result.code !== '200') {
    showToast('微信认证失败, 请稍后重试');
    return;
  }
  const user = await memberOfReply(result, 'wechat');
  if (!user) return;
  if (user.phone === '') {
    showToast('微信认证成功, 您未绑定手机号, 请绑定手机');
    bindPhone();
    return;
  }
  showToast('微信认证成功');
  signInMember(store, user);
  context.navigator.pushNamed(KivoRoutes.main);
}
