// Sharing a web page to a WeChat chat or to the timeline.
import type { WeChatRawResponse, WeChatShareWebRequest } from '../platform/wechat_types';
import { errorText, log } from '../utils/log';
import { ResponseSlot } from './response_slot';
import { onWeChatReset, WeChatBase } from './wechat_base';
import { errCodeText, shareCallFailedText, WeChatError } from './wechat_texts';

/**
 * Returns undefined for other kinds of response. Success is errCode 0, so callers must compare
 * with undefined and not test for truth.
 */
function readShareErrCode(raw: WeChatRawResponse): number | undefined {
  if (raw.kind !== 'share' || typeof raw.errCode !== 'number') return undefined;
  return raw.errCode;
}

let share: WeChatShare | undefined;
// Forgets the singleton together with WeChatBase, so the next instance() listens on the new
// plugin.
onWeChatReset(() => {
  share = undefined;
});

export class WeChatShare {
  private readonly slot = new ResponseSlot<number>();

  /**
   * One listener serves both share targets. A result that the slot does not take is only logged.
   */
  private constructor(private readonly base: WeChatBase) {
    void base.plugin.addListener('response', (raw) => {
      const errCode = readShareErrCode(raw);
      if (errCode !== undefined && !this.slot.complete(errCode)) {
        log.w(`微信分享结果无等待的请求, 已丢弃, errCode: ${errCode}`);
      }
    });
  }

  static instance(): WeChatShare {
    share ??= new WeChatShare(WeChatBase.instance());
    return share;
  }

  shareWebWithSession(link: string, title: string, thumbnail: string, description: string): Promise<void> {
    return this.share({
      url: link,
      title,
      thumbnail,
      description,
      scene: 'session',
      messageAction: 'shareWebWithSession',
    });
  }

  /**
   * Differs from the session variant only in scene and messageAction; both settle as share() does.
   */
  shareWebWithTimeling(link: string, title: string, thumbnail: string, description: string): Promise<void> {
    return this.share({
      url: link,
      title,
      thumbnail,
      description,
      scene: 'timeline',
      messageAction: 'shareWebWithTimeling',
    });
  }

  /**
   * Resolves only on errCode 0 and rejects with a WeChatError otherwise, so callers need no result
   * value.
   */
  async share(request: WeChatShareWebRequest): Promise<void> {
    await this.base.installedWithThrow();
    // The slot is taken before the plugin is called, so a result that comes back early is not
    // dropped.
    const waiting = this.slot.next();
    let sent = false;
    try {
      sent = (await this.base.plugin.shareWebPage(request)).sent === true;
    } catch (error) {
      log.w(`微信分享请求失败: ${errorText(error)}`);
    }
    log.i(`微信分享状态: ${sent}`);
    // Covers both a plugin call that threw and one that answered without sent === true.
    if (!sent) {
      waiting.cancel();
      throw new WeChatError(shareCallFailedText);
    }
    const errCode = await waiting.response;
    log.i(`微信分享结果, errCode: ${errCode}, error: ${errCodeText(errCode)}`);
    // For example, -2 rejects with "用户取消", which a page can show as it stands.
    if (errCode !== 0) throw new WeChatError(errCodeText(errCode));
  }
}
