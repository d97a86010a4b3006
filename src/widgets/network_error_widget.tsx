// The no-network strip, and the strip of a failed load that it becomes when the network is up.
import noNetworkImage from '../static/images/no_network.svg';
import { argb } from '../utils/colors';
import { MSG_NO_NETWORK } from '../utils/http_failure';

function Strip(props: { readonly text: string; readonly picture?: string }) {
  return (
    <div style={{ background: argb(0xffeeeeee), padding: '5px 0' }}>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4, minHeight: 25 }}>
        {props.picture !== undefined && <img src={props.picture} width={25} height={25} alt="" />}
        <span style={{ color: argb(0xff6b7891), fontSize: 12, fontWeight: 'normal' }}>{props.text}</span>
      </div>
    </div>
  );
}

function NetWorkErrorWidget() {
  return <Strip text="~没有连接到网络~" picture={noNetworkImage} />;
}

/**
 * The strip of a failed load: "no network" only when the request road found no connection (its
 * message), else "加载失败": a server that failed, or a reply that could not be read.
 */
export function LoadFailedStrip(props: { readonly errorMsg: string | undefined }) {
  return props.errorMsg === MSG_NO_NETWORK ? <NetWorkErrorWidget /> : <Strip text="加载失败" />;
}
