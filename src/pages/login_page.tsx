// The login page: sign-in by mobile number and SMS code, or with WeChat on Android; the links to
// the registration and to the two agreements.
import { useEffect, useState } from 'react';
import { LoginModelAction } from '../actions/member';
import { Api } from '../common/api';
import { showToast } from '../common/feedback';
import type { TextArgs } from '../common/navigation/route_args';
import { tapDelay } from '../common/tap_delay';
import type { ArgsPageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import { useAppDispatch, useAppStore } from '../states/hooks';
import { Sizes } from '../utils/sizes';
import { isChinaPhoneLegal } from '../utils/text_utils';
import { CaptchaButton } from '../widgets/login/captcha_button';
import { EnsureVisibleWhenFocused } from '../widgets/login/ensure_visible_when_focused';
import { WechatView } from '../widgets/login/wechat_view';
import { linkButton } from './account_look';
import { AccountForm, CloseControl, cornerClose, FormButton, FormField } from './account_form';
import { AgreementLines } from './agreement_links';
import { phoneSignIn, weChatSignIn } from './login_sign_in';
import { useBusyGuard } from '../widgets/use_busy_guard';

/**
 * The typed phone lives twice: in local state, which feeds the field and the checks in onLogin,
 * and in the store, where the SMS-code button finds it. The code is kept in local state only. Both
 * sign-ins are handed the store itself, since they dispatch the member from outside the component.
 */
export function LoginPage({ context, args }: ArgsPageProps<TextArgs>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // One guard serves both buttons, so the phone and the WeChat sign-in share a single busy state
  // instead of each having its own.
  const guard = useBusyGuard();
  const android = Api.getPlatform() === 'android';

  // The form starts without a number: the SMS-code button reads the form's phone in the store.
  useEffect(() => {
    dispatch(LoginModelAction({ phone: '' }));
  }, [dispatch]);

  const onPhone = (text: string) => {
    // Both copies change in the same handler. Without the store update the SMS button would still
    // read the number from before the edit, while onLogin checked the new one.
    setPhone(text);
    dispatch(LoginModelAction({ phone: text }));
  };

  // One tap, one sign-in: the guard is taken at the tap and held through the wait and the request.
  const onLogin = () =>
    guard.run(async () => {
      // phone and code are those of the render whose button was tapped; text typed during this
      // wait is not picked up.
      await tapDelay();
      // The first failed check toasts and ends the run, so an empty number gets its own message
      // and not the format one. The code is tested here only for being empty.
      if (phone === '') return showToast('请输入手机号~');
      if (!isChinaPhoneLegal(phone)) return showToast('请输入正确格式手机号~');
      if (code === '') return showToast('请输入验证码');
      // The route's values decide where the member lands: without any, loginReturn picks the main
      // page on tab 3, alone on the stack.
      await phoneSignIn(store, context, phone, code, args?.values);
    });

  const onWeChatLogin = () =>
    guard.run(async () => {
      // This road reads neither field and passes no route values, so a completed WeChat sign-in
      // goes to the main page whatever page led to the login.
      await tapDelay();
      await weChatSignIn(store, context);
    });

  const onRegister = () => context.navigator.pushReplacementNamed(KivoRoutes.register);

  // The upper block takes at least 70% of the window, 560 px of an 800 px height, and the lower
  // one stretches over the rest. Off Android the lower block's first two boxes stay as empty
  // elements, so space-between still has three children and the agreements keep to the bottom.
  return (
    <AccountForm>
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
        <CloseControl style={cornerClose} onClose={() => context.navigator.pushNamed(KivoRoutes.main)} />
        <div style={{ fontWeight: 'bold', fontSize: Sizes.getFontSize(35) }}>Hello!</div>
        <div style={{ fontWeight: 'bold', fontSize: Sizes.getFontSize(25), marginTop: 6 }}>
          欢迎体验Tovarin
        </div>
        <div style={{ fontWeight: 'bold', fontSize: Sizes.getFontSize(17), margin: '16px 0 12px' }}>
          使用手机号登录
        </div>
        <FormField kind="phone" value={phone} onChange={onPhone} hint="输入手机号" />
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 14 }}>
          <EnsureVisibleWhenFocused>
            <FormField kind="code" value={code} onChange={setCode} hint="输入验证码" />
          </EnsureVisibleWhenFocused>
          <CaptchaButton color="rgba(0, 0, 0, 0.2)" context={context} />
        </div>
        <FormButton text="立即登录" onPressed={onLogin} />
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
    </AccountForm>
  );
}
