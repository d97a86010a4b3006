// The WeChat sign-in button: the WeChat picture with "微信登录" under it.
import wechatLogin from '../../static/images/wechatLogin.svg';
import { Sizes } from '../../utils/sizes';

/**
 * The button holds just the picture, so a tap on the caption below does not call `onPressed`. The
 * image has an empty `alt` because the button's `aria-label` already names it.
 */
export function WechatView(props: { readonly onPressed: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <button
        type="button"
        aria-label="微信登录"
        onClick={props.onPressed}
        style={{ background: 'none', border: 0, padding: 8, cursor: 'pointer' }}
      >
        <img src={wechatLogin} width={60} height={60} alt="" />
      </button>
      <span style={{ color: '#fafafa', fontSize: Sizes.getFontSize(14) }}>微信登录</span>
    </div>
  );
}
