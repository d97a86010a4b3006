// The authorisation codes that the browser stand-in of WeChat hands out, and that the local
// stand-in server accepts in place of a real WeChat code. Plain TypeScript without imports, so
// that the stand-in server can import it too.

const WECHAT_STANDIN_CODE_PREFIX = 'standin-wx-';

const pattern = /^standin-wx-[0-9a-f]{16}$/;

/** A fresh stand-in code: the prefix and 16 hexadecimal characters. */
export function makeStandInWeChatCode(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return WECHAT_STANDIN_CODE_PREFIX + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function isStandInWeChatCode(code: unknown): boolean {
  return typeof code === 'string' && pattern.test(code);
}
