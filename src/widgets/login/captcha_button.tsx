// The SMS-code button of the login page: sends a sign-in code to the number typed on the page
// (the login form's phone in the store) and then counts 30 seconds down before it sends again.
import { useLatest } from '../../common/use_latest';
import { useRef } from 'react';
import { Api } from '../../common/api';
import type { PageContext } from '../../common/page_context';
import { useAppSelector } from '../../states/hooks';
import { log } from '../../utils/log';
import { Sizes } from '../../utils/sizes';
import { isChinaPhoneLegal } from '../../utils/text_utils';
import { useCountdown } from './countdown';
import { debounce } from '../../common/debounce';
import { showLoading, showToast } from '../../common/feedback';

export function CaptchaButton(props: { readonly color: string; readonly context: PageContext }) {
  const phone = useAppSelector((state) => state.loginModel.phone ?? '');
  const countdown = useCountdown(30);
  // A ref and not state: it changes at once, so a second call that arrives before the next render
  // already sees the send under way.
  const sending = useRef(false);
  // The handler reads the number and the countdown through this ref when it runs, and reads the
  // countdown again after the request, since renders may have happened in between.
  const latest = useLatest({ phone, countdown });

  const onSendCaptcha = async () => {
    const { phone: number, countdown: state } = latest.current;
    // A send under way drops the tap without a message. The countdown is checked before the
    // number, so with 12 seconds left even an empty field gets "请12秒后重新发送~".
    if (sending.current) return;
    if (state.counting) {
      showToast(`请${String(state.secondsLeft)}秒后重新发送~`);
      return;
    }
    if (number === '') {
      showToast('请输入手机号~');
      return;
    }
    if (!isChinaPhoneLegal(number)) {
      showToast('请输入正确格式手机号~');
      return;
    }
    sending.current = true;
    const loading = showLoading(props.context, '发送中...');
    try {
      const result = await Api.sendCode(number, 'login', props.context);
      loading.close();
      // The code is compared as text. The countdown starts on success alone, so after a refusal
      // the member sees the server's message and can try again without waiting.
      if (result.code === '200') {
        latest.current.countdown.start();
        showToast('验证码发送成功');
      } else {
        showToast(result.msg);
      }
    } catch {
      // The loading card has to be closed here too, or a failed request would leave it over the
      // page. The failure is logged and no toast is shown.
      loading.close();
      log.e('--error');
    } finally {
      // Runs after success, refusal and failure alike; without it the button would ignore every
      // later tap.
      sending.current = false;
    }
  };

  return (
    <button
      type="button"
      onClick={() => debounce(() => onSendCaptcha())()}
      style={{
        flex: 'none',
        marginLeft: 10,
        background: props.color,
        border: `1px solid ${props.color}`,
        borderRadius: 10,
        padding: '10px 16px',
        color: '#fff',
        fontSize: Sizes.getFontSize(14),
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {countdown.counting ? `${String(countdown.secondsLeft)}秒后重新发送` : '获取验证码'}
    </button>
  );
}
