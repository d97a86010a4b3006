// A first form of the WeChat phone binding: a number, a demonstration countdown of 60 seconds and
// a "Commit" that does nothing; it sends nothing to the server.
import { IonContent } from '@ionic/react';
import { IonHeader, IonTitle, IonToolbar } from '../widgets/ion_bar';
import { IonIcon } from '../widgets/ion_pull';
import { close } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { PageProps } from '../common/page_props';
import { log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { FormArea, FormField } from './account_form';
import { linkButton } from './account_look';
import { closePageIfBelow } from './account_nav';
import { WeChatBase } from '../wechat/wechat_base';
import { useCountdown } from '../widgets/login/countdown';
import { FlexButton } from '../widgets/login/flex_button';

/**
 * Holds two typed values and a countdown, and ties them together in one place: the captcha button
 * starts the countdown through `onSendCaptcha` and shows its remaining seconds in place of its
 * label. Nothing typed leaves the component, and the captcha field is not tied to the countdown.
 */
export function WeChatRegisterPage({ context }: PageProps) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Counts in seconds; while it runs, the captcha button shows for example "42s", and "Send
  // captcha" otherwise.
  const countdown = useCountdown(60);

  // The app is registered with WeChat once, with the environment's identifier; this page only asks.
  useEffect(() => {
    // The answer is only logged, and nothing drawn depends on it, so the page does not wait for
    // it. The empty dependency list asks once when the page is mounted, not at each keystroke.
    void WeChatBase.instance()
      .installed()
      .then((installed) => log.i(`is installed ${String(installed)}`));
  }, []);

  const onSendCaptcha = () => {
    // The button is not disabled while counting, so this test is what keeps a second tap from
    // restarting the countdown. The number is checked for presence only: a single character is
    // enough, an empty field does nothing.
    if (countdown.counting || phone.length < 1) return;
    // Starting the countdown is the whole effect of the button; no request goes with it.
    countdown.start();
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <button
            slot="start"
            type="button"
            aria-label="关闭"
            style={{ ...linkButton, padding: `0 ${String(Sizes.getWidth(20))}px`, display: 'flex' }}
            onClick={() => closePageIfBelow(context)}
          >
            <IonIcon icon={close} style={{ fontSize: 28, color: '#333' }} />
          </button>
          <IonTitle>WeChat register</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <FormArea
          testId="wechat-register-form"
          style={{
            minHeight: '100%',
            padding: `0 ${String(Sizes.getWidth(20))}px 24px`,
            boxSizing: 'border-box',
          }}
        >
          <h3>WeChat binding</h3>
          <FormField kind="phone" value={phone} onChange={setPhone} hint="Type phone number" />
          <div style={{ display: 'flex', gap: 10, margin: '14px 0' }}>
            <div style={{ flex: 1 }}>
              <FormField kind="code" value={code} onChange={setCode} hint="Type captcha" />
            </div>
            <button
              type="button"
              onClick={onSendCaptcha}
              style={{ borderRadius: 10, border: 0, padding: '0 14px' }}
            >
              {countdown.counting ? `${String(countdown.secondsLeft)}s` : 'Send captcha'}
            </button>
          </div>
          <FlexButton text="Commit" color="#fff" labelColor="#333" onPressed={() => undefined} />
        </FormArea>
      </IonContent>
    </>
  );
}
