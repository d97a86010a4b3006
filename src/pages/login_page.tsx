// The login page: sign-in by mobile number and SMS code, or with WeChat on Android; the links to
// the registration and to the two agreements.
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { LoginModelAction } from '../actions/member';
import { Api } from '../common/api';
import { showToast } from '../common/feedback';
import type { TextArgs } from '../common/navigation/route_args';
import { tapDelay } from '../common/tap_delay';
import type { ArgsPageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import closeIcon from '../static/images/ic_close.svg';
import { useAppDispatch, useAppStore } from '../states/hooks';
import { Sizes } from '../utils/sizes';
import { ionBackground } from './account_look';
import { isChinaPhoneLegal } from '../utils/text_utils';
import { CaptchaButton } from '../widgets/login/captcha_button';
import { EnsureVisibleWhenFocused } from '../widgets/login/ensure_visible_when_focused';
import { FlexButton } from '../widgets/login/flex_button';
import { FlexEditText } from '../widgets/login/flex_edit_text';
import { WechatView } from '../widgets/login/wechat_view';
import { accountColors, linkButton, purplePage } from './account_look';
import { AgreementLines } from './agreement_links';
import { phoneSignIn, weChatSignIn } from './login_sign_in';
import { useBusyGuard } from '../widgets/use_busy_guard';

export function LoginPage({ context, args }: ArgsPageProps<TextArgs>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const guard = useBusyGuard();
  const android = Api.getPlatform() === 'android';

  // The form starts without a number: the SMS-code button reads the form's phone in the store.
  useEffect(() => {
    dispatch(LoginModelAction({ phone: '' }));
  }, [dispatch]);

  const onPhone = (text: string) => {
    setPhone(text);
    dispatch(LoginModelAction({ phone: text }));
  };

  // One tap, one sign-in: the guard is taken at the tap and held through the wait and the request.
  const onLogin = () =>
    guard.run(async () => {
      await tapDelay();
      if (phone === '') return showToast('请输入手机号~');
      if (!isChinaPhoneLegal(phone)) return showToast('请输入正确格式手机号~');
      if (code === '') return showToast('请输入验证码');
      await phoneSignIn(store, context, phone, code, args?.values);
    });

  const onWeChatLogin = () =>
    guard.run(async () => {
      await tapDelay();
      await weChatSignIn(store, context);
    });

  const onRegister = () => context.navigator.pushReplacementNamed(KivoRoutes.register);

  return (
    <IonContent fullscreen style={ionBackground(accountColors.purple)}>
      <div
        style={{ ...purplePage, minHeight: Sizes.getWindowHeight() }}
        onClick={(event) => {
          if (!(event.target instanceof HTMLInputElement))
            (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <div
          style={{
            minHeight: Sizes.getWindowHeight() * 0.7,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            padding: '0 30px',
            position: 'relative',
          }}
        >
          <button
            type="button"
            aria-label="关闭"
            style={{ ...linkButton, position: 'absolute', top: 40, left: 20 }}
            onClick={() => context.navigator.pushNamed(KivoRoutes.main)}
          >
            <img src={closeIcon} width={28} height={28} alt="" />
          </button>
          <div style={{ fontWeight: 'bold', fontSize: Sizes.getFontSize(35) }}>Hello!</div>
          <div style={{ fontWeight: 'bold', fontSize: Sizes.getFontSize(25), marginTop: 6 }}>
            欢迎体验Tovarin
          </div>
          <div style={{ fontWeight: 'bold', fontSize: Sizes.getFontSize(17), margin: '16px 0 12px' }}>
            使用手机号登录
          </div>
          <FlexEditText
            value={phone}
            onChange={onPhone}
            hintText="输入手机号"
            maxLength={11}
            keyboardType="phone"
          />
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 14 }}>
            <EnsureVisibleWhenFocused>
              <FlexEditText
                value={code}
                onChange={setCode}
                hintText="输入验证码"
                maxLength={6}
                keyboardType="number"
              />
            </EnsureVisibleWhenFocused>
            <CaptchaButton color="rgba(0, 0, 0, 0.2)" context={context} />
          </div>
          <div style={{ marginTop: 24 }}>
            <FlexButton text="立即登录" color={accountColors.green} onPressed={onLogin} />
          </div>
          <div style={{ marginTop: 14, fontSize: Sizes.getFontSize(14), color: 'rgba(255,255,255,0.8)' }}>
            没有账号
            <button type="button" style={{ ...linkButton, marginLeft: 6 }} onClick={onRegister}>
              立即注册
            </button>
          </div>
        </div>
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: 'center',
            padding: '24px 20px 20px',
          }}
        >
          <div style={{ fontSize: Sizes.getFontSize(13), color: 'rgba(255,255,255,0.7)' }}>
            {android ? '使用第三方账号登录' : ''}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {android && <WechatView onPressed={onWeChatLogin} />}
          </div>
          <AgreementLines context={context} lead="登录代表同意" />
        </div>
      </div>
    </IonContent>
  );
}
