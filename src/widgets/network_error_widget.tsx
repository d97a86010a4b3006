// The no-network strip.
import noNetworkImage from '../static/images/no_network.svg';
import { argb } from '../utils/colors';

export function NetWorkErrorWidget() {
  return (
    <div style={{ background: argb(0xffeeeeee), padding: '5px 0' }}>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4 }}>
        <img src={noNetworkImage} width={25} height={25} alt="" />
        <span style={{ color: argb(0xff6b7891), fontSize: 12, fontWeight: 'normal' }}>~没有连接到网络~</span>
      </div>
    </div>
  );
}
