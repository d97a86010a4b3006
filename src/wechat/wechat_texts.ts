// Failure texts of the WeChat bridge.

export const notInstalledText = '系统检测到微信没有安装, 请安装微信后再重试';
export const authCallFailedText = '微信认证调用失败';
export const shareCallFailedText = '微信分享调用失败';

/** The text of a WeChat errCode. */
export function errCodeText(errCode: number): string {
  switch (errCode) {
    case 0:
      return '用户同意';
    case -2:
      return '用户取消';
    case -4:
      return '用户拒绝授权';
    default:
      return `微信返回错误(${errCode})`;
  }
}

/** A failure of the bridge; its message is the text the pages show. */
export class WeChatError extends Error {
  override readonly name = 'WeChatError';
}
