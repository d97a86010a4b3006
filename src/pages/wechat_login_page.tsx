// A first form of a WeChat login: the picture, the close icon, the logo and a number field; it
// sends nothing.
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import type { PageProps } from '../common/page_props';
import background from '../static/images/background_login_page.svg';
import logo from '../static/images/ic_logo.svg';
import { Sizes } from '../utils/sizes';
import { CloseControl, FormArea, FormField } from './account_form';
import { ionBackground } from './account_look';
import { closePageIfBelow } from './account_nav';

/**
 * Draws one scrolling column over a green background: the picture at full width, then the padded
 * block with the close control, the logo and the field. The form area is at least as tall as the
 * content, so a short form still fills the screen. Closing goes through `closePageIfBelow`.
 */
export function WeChatLoginPage({ context }: PageProps) {
  // The typed number lives in this component alone and is handed back to the field as its value;
  // it is gone once the page is unmounted.
  const [phone, setPhone] = useState('');
  return (
    <IonContent fullscreen style={ionBackground('#07c160')}>
      <FormArea style={{ minHeight: '100%' }}>
        <img src={background} alt="" style={{ width: '100%', display: 'block' }} />
        <div style={{ padding: `${String(Sizes.getHeight(30))}px ${String(Sizes.getWidth(20))}px` }}>
          <CloseControl onClose={() => closePageIfBelow(context)} />
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              margin: `${String(Sizes.getHeight(64))}px 0 24px`,
            }}
          >
            <img src={logo} width={72} height={72} alt="" />
          </div>
          <FormField kind="phone" value={phone} onChange={setPhone} hint="Type phone number" />
        </div>
      </FormArea>
    </IonContent>
  );
}
