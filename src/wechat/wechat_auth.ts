// WeChat authorisation: asks WeChat for a code for the sign-in and binding pages. Each request
// carries its own unpredictable state; a response with another state fails the request.
import type { WeChatRawResponse } from '../platform/wechat_types';
import { errorText, log } from '../utils/log';
import { ResponseSlot } from './response_slot';
import { onWeChatReset, WeChatBase } from './wechat_base';
import { authCallFailedText, errCodeText, WeChatError } from './wechat_texts';

export interface WeChatResult {
  /** The authorisation code; absent when WeChat gave none. */
  readonly code?: string;
  /** A failure text; the bridge never sets it. */
  readonly message?: string;
}

interface AuthResponse {
  readonly errCode: number;
  readonly code: string | undefined;
  readonly state: string | undefined;
}

/**
 * Returns undefined for anything but an auth response with a numeric errCode, so share responses
 * on the same event are passed over. A code or state that is not a string becomes undefined.
 */
function readAuthResponse(raw: WeChatRawResponse): AuthResponse | undefined {
  if (raw.kind !== 'auth' || typeof raw.errCode !== 'number') return undefined;
  return {
    errCode: raw.errCode,
    code: typeof raw.code === 'string' ? raw.code : undefined,
    state: typeof raw.state === 'string' ? raw.state : undefined,
  };
}

/** 32 hexadecimal characters from the secure random source. */
function newAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // padStart keeps the leading zero of a small byte: 5 gives "05", so 16 bytes make exactly 32
  // characters.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let auth: WeChatAuth | undefined;
// Without this, instance() would keep an object whose listener hangs on the replaced plugin.
onWeChatReset(() => {
  auth = undefined;
});

export class WeChatAuth {
  private readonly slot = new ResponseSlot<AuthResponse>();

  /**
   * The listener is added once, with the singleton, and serves every later auth() call through the
   * shared slot.
   */
  private constructor(private readonly base: WeChatBase) {
    void base.plugin.addListener('response', (raw) => {
      const response = readAuthResponse(raw);
      if (response && !this.slot.complete(response)) {
        log.w(`微信认证结果无等待的请求, 已丢弃, errCode: ${response.errCode}`);
      }
    });
  }

  static instance(): WeChatAuth {
    auth ??= new WeChatAuth(WeChatBase.instance());
    return auth;
  }

  async auth(): Promise<WeChatResult> {
    await this.base.installedWithThrow();
    const state = newAuthState();
    // Taken before sendAuth, so a response that arrives before that call resolves still finds its
    // request. It comes after the installed check, whose throw would otherwise leave an entry
    // waiting.
    const waiting = this.slot.next();
    let sent = false;
    try {
      sent = (await this.base.plugin.sendAuth({ scope: 'snsapi_userinfo', state })).sent === true;
    } catch (error) {
      log.w(`微信认证请求失败: ${errorText(error)}`);
    }
    log.i(`微信认证状态: ${sent}`);
    // A rejected call and an answer without sent === true both end here. The wait is cancelled, as
    // this call will not read a response.
    if (!sent) {
      waiting.cancel();
      throw new WeChatError(authCallFailedText);
    }
    const response = await waiting.response;
    log.i(
      `微信认证结果, code: ${response.code ? '已返回' : '无'}, errCode: ${response.errCode}, error: ${errCodeText(response.errCode)}`,
    );
    // An absent state fails here too, since undefined never equals the generated string.
    if (response.state !== state) throw new WeChatError(authCallFailedText);
    if (response.errCode !== 0) throw new WeChatError(errCodeText(response.errCode));
    return response.code === undefined ? {} : { code: response.code };
  }
}
