// A first form of the WeChat phone binding: a number, a demonstration countdown of 60 seconds and
// a "Commit" that does nothing; it sends nothing to the server.
import { IonContent } from '@ionic/react';
import { IonHeader, IonTitle, IonToolbar } from '../widgets/ion_bar';
import { useEffect, useState } from 'react';
import type { PageProps } from '../common/page_props';
import { log } from '../utils/log';
import { WeChatBase } from '../wechat/wechat_base';
import { useCountdown } from '../widgets/login/countdown';
import { FlexButton } from '../widgets/login/flex_button';
import { FlexEditText } from '../widgets/login/flex_edit_text';

export function WeChatRegisterPage(_props: PageProps) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const countdown = useCountdown(60);

  // The app is registered with WeChat once, with the environment's identifier; this page only asks.
  useEffect(() => {
    void WeChatBase.instance()
      .installed()
      .then((installed) => log.i(`is installed ${String(installed)}`));
  }, []);

  const onSendCaptcha = () => {
    if (countdown.counting || phone.length < 1) return;
    countdown.start();
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>WeChat register</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h3>WeChat binding</h3>
        <FlexEditText
          value={phone}
          onChange={setPhone}
          hintText="Type phone number"
          maxLength={11}
          keyboardType="phone"
        />
        <div style={{ display: 'flex', gap: 10, margin: '14px 0' }}>
          <div style={{ flex: 1 }}>
            <FlexEditText
              value={code}
              onChange={setCode}
              hintText="Type captcha"
              maxLength={6}
              keyboardType="number"
            />
          </div>
          <button
            type="button"
            onClick={onSendCaptcha}
            style={{ borderRadius: 10, border: 0, padding: '0 14px' }}
          >
            {countdown.counting ? `${String(countdown.secondsLeft)}s` : 'Send captcha'}
          </button>
        </div>
        <FlexButton text="Commit" color="#07c160" onPressed={() => undefined} />
      </IonContent>
    </>
  );
}
