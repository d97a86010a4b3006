// Browser stand-in of the WeChat plugin: a dialog plays WeChat's authorisation and share screens
// and answers the way WeChat would (errCode 0 allowed or sent, -2 cancelled, -4 refused).
import { WebPlugin } from '@capacitor/core';
import { openOverlay } from '../common/overlays';
import { registerTestHook } from '../common/test_hooks';
import { DialogFrame } from '../widgets/dialog_frame';
import type { WeChatPlugin, WeChatShareWebRequest } from './wechat_types';
import { makeStandInWeChatCode } from './wechat_standin_code';

/**
 * One entry for each register, sendAuth or shareWebPage call; isInstalled leaves none. Details
 * hold strings only, so a test can compare them directly.
 */
interface StandInRecord {
  readonly call: 'register' | 'sendAuth' | 'shareWebPage';
  readonly detail: Readonly<Record<string, string>>;
}

/**
 * Module-level state shared by the test hooks and every WeChatWeb instance. The installed flag
 * only decides what isInstalled reports; sendAuth and shareWebPage open their screens without
 * consulting it.
 */
const standIn = { installed: true, records: [] as StandInRecord[] };

/** The stand-in screens play another app: only their own buttons answer and close them. */
const standInScreen = { back: 'hold', kind: 'wechat' } as const;

registerTestHook('wechatInstalled', (installed: boolean) => {
  standIn.installed = installed;
});
// Hands out a copy of the array, so a test's snapshot does not grow when later calls are recorded.
registerTestHook('wechatRecords', () => [...standIn.records]);

const buttonStyle = {
  flex: 1,
  height: 40,
  border: 0,
  borderRadius: 6,
  fontSize: 15,
} as const;

/**
 * Only draws: closing the overlay and sending the answer are left to each button's onPress. Button
 * labels serve as React keys, so they must differ within one screen.
 */
function WeChatScreen(props: {
  readonly heading: string;
  readonly lines: readonly string[];
  readonly buttons: readonly { label: string; primary?: boolean; onPress: () => void }[];
}) {
  return (
    <DialogFrame label={props.heading}>
      <div
        style={{ width: '84%', background: '#fff', borderRadius: 10, padding: 18, boxSizing: 'border-box' }}
      >
        <div style={{ color: '#07c160', fontSize: 13, marginBottom: 6 }}>微信（模拟）</div>
        <div style={{ fontSize: 17, fontWeight: 'bold', marginBottom: 10 }}>{props.heading}</div>
        {props.lines.map((line) => (
          <div key={line} style={{ fontSize: 14, color: '#333', marginBottom: 6, wordBreak: 'break-all' }}>
            {line}
          </div>
        ))}
        <div style={{ display: 'flex', gap: 10, marginTop: 14 }}>
          {props.buttons.map((b) => (
            <button
              key={b.label}
              type="button"
              onClick={b.onPress}
              style={{
                ...buttonStyle,
                background: b.primary ? '#07c160' : '#f1f2f5',
                color: b.primary ? '#fff' : '#333',
              }}
            >
              {b.label}
            </button>
          ))}
        </div>
      </div>
    </DialogFrame>
  );
}

/**
 * addListener is left out of the implemented interface because WebPlugin supplies it, with its own
 * broader signature. Its counterpart notifyListeners carries the answers below to whoever listens
 * for "response".
 */
export class WeChatWeb extends WebPlugin implements Omit<WeChatPlugin, 'addListener'> {
  register(options: { appId: string; universalLink: string; platform: string }): Promise<void> {
    standIn.records.push({
      call: 'register',
      detail: { appId: options.appId, universalLink: options.universalLink, platform: options.platform },
    });
    return Promise.resolve();
  }

  isInstalled(): Promise<{ installed: boolean }> {
    return Promise.resolve({ installed: standIn.installed });
  }

  /**
   * Resolves as soon as the screen is requested, before any button is pressed: sent means only
   * that the request went out. The user's decision follows later as a "response" event, so the
   * listener must be in place by then.
   */
  sendAuth(options: { scope: string; state: string }): Promise<{ sent: boolean }> {
    standIn.records.push({ call: 'sendAuth', detail: { scope: options.scope } });
    const answer = (errCode: number) => {
      this.notifyListeners('response', {
        kind: 'auth',
        errCode,
        state: options.state,
        ...(errCode === 0 ? { code: makeStandInWeChatCode() } : {}),
      });
    };
    // Each button closes the overlay first and answers second, so listeners run after the close
    // was asked for.
    openOverlay(
      (handle) => (
        <WeChatScreen
          heading="微信授权登录"
          lines={['Tovarin 申请获得以下权限:', '获得你的公开信息(昵称、头像等)']}
          buttons={[
            { label: '取消', onPress: () => (handle.close(), answer(-2)) },
            { label: '拒绝', onPress: () => (handle.close(), answer(-4)) },
            { label: '允许', primary: true, onPress: () => (handle.close(), answer(0)) },
          ]}
        />
      ),
      undefined,
      standInScreen,
    );
    return Promise.resolve({ sent: true });
  }

  shareWebPage(options: WeChatShareWebRequest): Promise<{ sent: boolean }> {
    // The description appears on the screen but is not recorded, and the thumbnail is neither
    // shown nor recorded.
    standIn.records.push({
      call: 'shareWebPage',
      detail: {
        url: options.url,
        title: options.title,
        scene: options.scene,
        messageAction: options.messageAction,
      },
    });
    // A share answer has no state or code; kind is what tells it from an authorisation answer. 发送
    // gives errCode 0, 取消 gives -2.
    const answer = (errCode: number) => {
      this.notifyListeners('response', { kind: 'share', errCode });
    };
    openOverlay(
      (handle) => (
        <WeChatScreen
          heading={options.scene === 'session' ? '分享给微信好友' : '分享到朋友圈'}
          lines={[options.title, options.description, options.url]}
          buttons={[
            { label: '取消', onPress: () => (handle.close(), answer(-2)) },
            { label: '发送', primary: true, onPress: () => (handle.close(), answer(0)) },
          ]}
        />
      ),
      undefined,
      standInScreen,
    );
    return Promise.resolve({ sent: true });
  }
}
