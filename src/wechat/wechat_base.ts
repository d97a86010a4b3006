// Registration of the app with WeChat (once, on first use) and the installed check.
import { Capacitor } from '@capacitor/core';
import { Api } from '../common/api';
import { showToast } from '../common/feedback';
import { WeChat } from '../platform/wechat';
import type { WeChatPlugin } from '../platform/wechat_types';
import { errorText, log } from '../utils/log';
import { notInstalledText, WeChatError } from './wechat_texts';

let plugin: WeChatPlugin = WeChat;
let base: WeChatBase | undefined;
const resetters: (() => void)[] = [];

/** Replaces the plugin and forgets every singleton (tests). */
export function useWeChatPluginForTests(replacement: WeChatPlugin): void {
  plugin = replacement;
  base = undefined;
  for (const reset of resetters) reset();
}

/** Lets a singleton of the bridge be forgotten when the plugin is replaced. */
export function onWeChatReset(reset: () => void): void {
  resetters.push(reset);
}

function platformName(): 'android' | 'ios' | 'web' {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export class WeChatBase {
  readonly appId: string;
  readonly plugin: WeChatPlugin;

  private constructor(p: WeChatPlugin) {
    this.plugin = p;
    this.appId = Api.getAppId();
    void this.register();
  }

  /** The singleton; the first call registers the app with WeChat. */
  static instance(): WeChatBase {
    base ??= new WeChatBase(plugin);
    return base;
  }

  private async register(): Promise<void> {
    try {
      await this.plugin.register({
        appId: this.appId,
        universalLink: `${Api.getPrefix()}/system/app/`,
        platform: platformName(),
      });
    } catch (error) {
      log.w(`微信注册失败: ${errorText(error)}`);
    }
  }

  async installed(): Promise<boolean> {
    let answer = false;
    try {
      answer = (await this.plugin.isInstalled()).installed === true;
    } catch (error) {
      log.w(`微信安装状态查询失败: ${errorText(error)}`);
    }
    log.w(`微信安装状态: ${answer}`);
    return answer;
  }

  async installedWithThrow(): Promise<void> {
    if (await this.installed()) return;
    showToast(notInstalledText);
    throw new WeChatError(notInstalledText);
  }
}
