// The facade of the share buttons.
import { WeChatShare } from './wechat_share';

export enum ShareType {
  WECHAT_SESSION = 'WECHAT_SESSION',
  WECHAT_TIMELINE = 'WECHAT_TIMELINE',
}

export class Share {
  private static shared: Share | undefined;
  private weChatShare: WeChatShare | undefined;

  static instance(): Share {
    // Created on the first call; later calls get the same object.
    Share.shared ??= new Share();
    return Share.shared;
  }

  async shareWebWithWeChat(
    link: string,
    title: string,
    thumbnail: string,
    description: string,
    target: ShareType,
  ): Promise<void> {
    const weChatShare = WeChatShare.instance();
    // Stored before the await, so lastShare is set even when the share rejects.
    this.weChatShare = weChatShare;
    // Every target other than WECHAT_SESSION goes to the timeline, so a new ShareType member needs
    // its own branch here.
    if (target === ShareType.WECHAT_SESSION) {
      await weChatShare.shareWebWithSession(link, title, thumbnail, description);
    } else {
      await weChatShare.shareWebWithTimeling(link, title, thumbnail, description);
    }
  }

  /** The WeChatShare last used. */
  get lastShare(): WeChatShare | undefined {
    return this.weChatShare;
  }
}
