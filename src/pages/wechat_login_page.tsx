// A first form of a WeChat login: the picture, the close icon, the logo and a number field; it
// sends nothing.
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import type { PageProps } from '../common/page_props';
import background from '../static/images/background_login_page.svg';
import closeIcon from '../static/images/ic_close.svg';
import logo from '../static/images/ic_logo.svg';
import { Sizes } from '../utils/sizes';
import { ionBackground } from './account_look';
import { FlexEditText } from '../widgets/login/flex_edit_text';
import { linkButton } from './account_look';

export function WeChatLoginPage({ context }: PageProps) {
  const [phone, setPhone] = useState('');
  return (
    <IonContent fullscreen style={ionBackground('#07c160')}>
      <img src={background} alt="" style={{ width: '100%', display: 'block' }} />
      <div style={{ padding: `${String(Sizes.getHeight(30))}px ${String(Sizes.getWidth(20))}px` }}>
        <button
          type="button"
          aria-label="关闭"
          style={linkButton}
          onClick={() => {
            if (context.navigator.canPop()) context.navigator.pop();
          }}
        >
          <img src={closeIcon} width={28} height={28} alt="" />
        </button>
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            margin: `${String(Sizes.getHeight(64))}px 0 24px`,
          }}
        >
          <img src={logo} width={72} height={72} alt="" />
        </div>
        <FlexEditText
          value={phone}
          onChange={setPhone}
          hintText="Type phone number"
          maxLength={11}
          keyboardType="phone"
        />
      </div>
    </IonContent>
  );
}
