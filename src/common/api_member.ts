// The endpoints of the member: sign-in, registration, WeChat, the record and the device binding.
import { env } from './environment';
import type { PageContext } from './page_context';
import { required, send } from './api_send';
import type { ContextOption } from './api_send';
import type { HttpResult } from '../utils/http_result';

export interface MobileCodeBody {
  /** The mobile number. */
  readonly mobileCode: string;
  /** The SMS code. */
  readonly validateCode: string;
}

export const memberEndpoints = {
  async login(body: MobileCodeBody, _context?: PageContext): Promise<HttpResult> {
    return send('SIGN_IN', 'login', { body: required(body, 'body') });
  },

  async register(body: MobileCodeBody, _context?: PageContext): Promise<HttpResult> {
    return send('SIGN_IN', 'register', { body: required(body, 'body') });
  },

  async wechatRegisterBind(body: MobileCodeBody, _context?: PageContext): Promise<HttpResult> {
    return send('SIGN_IN', 'registerBindWechat', { body: required(body, 'body') });
  },

  /** `type`: "login", "register" or "binding". */
  async sendCode(phone: string, type: string, _context?: PageContext): Promise<HttpResult> {
    return send('GET', 'sendCode', {
      values: { phone: required(phone, 'phone'), type: required(type, 'type') },
    });
  },

  async wechatLogin(wxChatCode: string, _context?: PageContext): Promise<HttpResult> {
    return send('SIGN_IN', 'wechatLogin', {
      body: { wxChatCode: required(wxChatCode, 'wxChatCode'), type: env.platform },
    });
  },

  async wechatBind(wxChatCode: string, _context?: PageContext): Promise<HttpResult> {
    return send('POST', 'bindWechat', {
      body: { wxChatCode: required(wxChatCode, 'wxChatCode'), type: env.platform },
    });
  },

  async updateInfo(key: string, value: string, _options?: ContextOption): Promise<HttpResult> {
    return send('POST', 'updateInfo', {
      values: { key: required(key, 'key'), value: required(value, 'value') },
    });
  },

  /** `value`: the birthday in milliseconds since the epoch, sent as decimal text. */
  async updateBirth(key: string, value: number, _context?: PageContext): Promise<HttpResult> {
    return send('POST', 'updateInfo', {
      values: { key: required(key, 'key'), value: required(value, 'value') },
    });
  },

  /** Refreshes the member record with the stored token. */
  tokenLogin(): Promise<HttpResult> {
    return send('GET', 'tokenLogin');
  },

  /** `name`: the phone's description; `code`: the push service's device id. */
  async bundleDeviceId(name: string, code: string): Promise<HttpResult> {
    return send('POST', 'bundleDeviceId', {
      values: { name: required(name, 'name'), code: required(code, 'code') },
    });
  },

  async scancode(code: string, _options?: ContextOption): Promise<HttpResult> {
    return send('GET', 'scancode', { values: { code: required(code, 'code') } });
  },
};
