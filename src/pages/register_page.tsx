// The phone screen of the registration and of the phone binding: the number, the SMS code sent to
// it, and then the code screen. "newUser" true is the binding of a WeChat member.
import { useLatest } from '../common/use_latest';
import { useRef, useState } from 'react';
import { Api } from '../common/api';
import { RouteArgs } from '../common/navigation/route_args';
import type { FlagArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import { errorText, log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { isChinaPhoneLegal } from '../utils/text_utils';
import { useCountdown } from '../widgets/login/countdown';
import { linkButton } from './account_look';
import { AccountForm, CloseControl, cornerClose, FormButton, FormField } from './account_form';
import { AgreementLines } from './agreement_links';
import { debounce } from '../common/debounce';
import { showToast } from '../common/feedback';
import { openLater } from '../common/navigate_to';

/**
 * Takes a phone number, has an SMS code sent to it and opens the code screen with that number. One
 * component serves both registration and phone binding; the newUser flag changes the heading, the
 * kind of code requested, the login link and the argument passed on. A button press goes through
 * debounce into send, which checks the input, calls the server, starts the countdown and then
 * navigates. The sending ref and the countdown together keep a second code from being requested
 * too early.
 */
export function RegisterPage({ context, args }: ArgsPageProps<FlagArgs>) {
  // Missing arguments count as registration, since only an explicit true selects binding.
  const binding = args?.values.newUser === true;
  const [phone, setPhone] = useState('');
  const countdown = useCountdown(30, () => log.i('======1'));
  // A ref, not state: it changes at once, so a second call is refused even before the next render.
  const sending = useRef(false);
  // send goes on after an await, when newer renders may have happened, so it reaches the countdown
  // through this holder instead of its own closure.
  const latest = useLatest({ phone, countdown });

  // The checks run in order and the first that fails ends the call: a request under way is dropped
  // silently, the others explain themselves in a toast.
  const send = async () => {
    // The number is read once, so the code screen gets the number the SMS went to even if the
    // field is edited meanwhile.
    const { phone: number, countdown: state } = latest.current;
    if (sending.current) return;
    if (state.counting) return showToast('请倒计时结束后重新发送~');
    if (number === '') return showToast('请输入手机号~');
    if (!isChinaPhoneLegal(number)) return showToast('请输入正确格式手机号~');
    // Raised only after the checks, whose early returns lie outside the try and would never lower
    // it again.
    sending.current = true;
    // A back press while the code is being sent withdraws the code screen.
    const opening = context.navigator.openAfterLoad?.();
    try {
      const result = await Api.sendCode(number, binding ? 'binding' : 'register', context);
      if (result.code !== '200') {
        showToast(result.msg);
        return;
      }
      // Started only after a "200" reply, so a refused request can be repeated without waiting.
      latest.current.countdown.start();
      showToast('验证码发送成功');
      // The code screen opens only over this page (its navigator opens nothing once it was left).
      const open = () =>
        context.navigator.pushNamed(
          KivoRoutes.registerCaptcha,
          RouteArgs.text({ phone: number, newUser: binding ? '1' : '0' }),
        );
      // openAfterLoad is optional on the navigator; without it the screen is pushed directly.
      if (opening) opening.reply(open);
      else open();
    } catch (error) {
      log.e('1', errorText(error));
    } finally {
      // Runs on every way out of the try, including the early return for a refused reply.
      opening?.end();
      sending.current = false;
    }
  };

  return (
    <AccountForm style={{ padding: '0 30px', position: 'relative' }}>
      <CloseControl
        style={cornerClose}
        onClose={() => openLater(context, (navigator) => navigator.pushNamed(KivoRoutes.main))}
      />
      <div style={{ marginTop: Sizes.getHeight(160), fontWeight: 'bold', fontSize: Sizes.getFontSize(25) }}>
        {binding ? '绑定手机号' : '注册账号'}
      </div>
      <div style={{ fontWeight: 'bold', fontSize: Sizes.getFontSize(17), margin: '12px 0 16px' }}>
        使用手机号注册
      </div>
      <FormField kind="phone" value={phone} onChange={setPhone} hint="请输入手机号" />
      <FormButton
        text={countdown.counting ? `${String(countdown.secondsLeft)} 秒后可重新发送` : '获取验证码'}
        onPressed={() => debounce(() => send())()}
      />
      <div style={{ marginTop: 14, fontSize: Sizes.getFontSize(14) }}>
        已有账号{' '}
        {!binding && (
          <>
            ,{' '}
            <button
              type="button"
              style={{ ...linkButton, textDecoration: 'underline' }}
              onClick={() =>
                openLater(context, (navigator) => navigator.pushReplacementNamed(KivoRoutes.login))
              }
            >
              前往登录
            </button>
          </>
        )}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ padding: '20px 0' }}>
        <AgreementLines context={context} lead="注册代表同意" />
      </div>
    </AccountForm>
  );
}
