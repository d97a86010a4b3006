// The code screen of the registration and of the phone binding: the SMS code, then the member in
// the store and on the device, the main page, and the gift dialog of the satellite.
import { useLatest } from '../common/use_latest';
import { useState } from 'react';
import { Api } from '../common/api';
import { showToast } from '../common/feedback';
import { tapDelay } from '../common/tap_delay';
import type { TextArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';
import { inFront } from '../common/page_context';
import { KivoRoutes } from '../routes';
import { useAppStore } from '../states/hooks';
import { errorText, log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { AccountForm, FormButton, FormField } from './account_form';
import { toastDialog } from './gift_dialog';
import { memberOfReply, signInMember } from './login_sign_in';
import { useBusyGuard } from '../widgets/use_busy_guard';

export function RegisterCaptchaPage({ context, args }: ArgsPageProps<TextArgs>) {
  const store = useAppStore();
  const phone = args?.values.phone ?? '';
  const binding = args?.values.newUser === '1';
  const [code, setCode] = useState('');
  const guard = useBusyGuard();
  const latestCode = useLatest(code);

  const submit = async () => {
    const text = latestCode.current;
    if (text === '') return showToast('请填写短信验证码');
    try {
      const body = { mobileCode: phone, validateCode: text };
      const result = binding
        ? await Api.wechatRegisterBind(body, context)
        : await Api.register(body, context);
      if (!binding) log.i('object');
      if (result.code !== '200') {
        showToast(result.msg);
        return;
      }
      const user = await memberOfReply(result, 'register');
      if (!user) {
        showToast(binding ? '绑定失败，请稍后重试～' : '注册失败，请稍后重试～');
        return;
      }
      signInMember(store, user);
      showToast(binding ? '绑定成功' : '注册成功');
      // Signed in whatever page is on top now; the main page and the gift open only over this one.
      if (!inFront(context)) {
        log.i('注册: 验证码页已离开, 不打开主页');
        return;
      }
      context.navigator.pushNamed(KivoRoutes.main);
      toastDialog(context);
    } catch (error) {
      log.e('', errorText(error));
      showToast(binding ? '绑定失败，请稍后重试～' : '注册失败，请稍后重试～');
    }
  };

  return (
    <AccountForm style={{ padding: `${String(Sizes.getHeight(164))}px 30px 0` }}>
      <div style={{ fontWeight: 'bold', fontSize: Sizes.getFontSize(35) }}>Hello!</div>
      <div style={{ margin: '12px 0 20px', fontSize: Sizes.getFontSize(15) }}>
        已经发送到手机 <b style={{ fontSize: Sizes.getFontSize(24) }}>{phone}</b>
      </div>
      <FormField kind="code" value={code} onChange={setCode} hint="请输入验证码" />
      <FormButton
        text={binding ? '绑定' : '注册'}
        onPressed={() => {
          (document.activeElement as HTMLElement | null)?.blur();
          // One tap, one request: the guard is held through the wait and the request.
          guard.run(async () => {
            await tapDelay();
            await submit();
          });
        }}
      />
    </AccountForm>
  );
}
