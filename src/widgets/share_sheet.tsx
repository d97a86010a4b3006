// The share sheet of a web page: a bottom sheet on the learning grey with the two WeChat targets
// and "关闭". A tap outside the sheet closes it too.
import type { CSSProperties } from 'react';
import momentsIcon from '../static/images/moments.svg';
import weChatIcon from '../static/images/weChat.svg';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { ShareType } from '../wechat/share';

/**
 * Each label is also the React key of its tile, so no two entries may share one; the tiles appear
 * in this order.
 */
const targets = [
  { icon: weChatIcon, label: '发送给朋友', target: ShareType.WECHAT_SESSION },
  { icon: momentsIcon, label: '分享朋友圈', target: ShareType.WECHAT_TIMELINE },
] as const;

/**
 * Holds no state: the sheet is open for as long as the caller renders it. A tile only reports its
 * target through `onShare` and does not call `onClose`, so the sheet stays until the caller takes
 * it away.
 */
export function ShareSheet(props: {
  readonly onClose: () => void;
  readonly onShare: (target: ShareType) => void;
}) {
  // Clicks bubble up to this full-screen layer, whose handler closes, so the sheet stops them on
  // the way. Without that a tap on a tile would share and also close, and "关闭" would call
  // `onClose` twice.
  return (
    <div role="presentation" style={layer} onClick={props.onClose}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="分享"
        style={{ ...sheet, height: Sizes.getHeight(230) }}
        onClick={(event) => event.stopPropagation()}
      >
        <div style={{ display: 'flex', gap: 16, padding: '24px 24px 0', flex: 1 }}>
          {targets.map((item) => (
            <button type="button" key={item.label} style={tile} onClick={() => props.onShare(item.target)}>
              <img src={item.icon} alt="" width={25} height={25} />
              <span style={{ fontSize: 12, color: argb(0xff999999), marginTop: 8 }}>{item.label}</span>
            </button>
          ))}
        </div>
        <button type="button" style={closeBar} onClick={props.onClose}>
          关闭
        </button>
      </div>
    </div>
  );
}

const layer: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 20000,
  display: 'flex',
  alignItems: 'flex-end',
  background: 'rgba(0, 0, 0, 0.32)',
};

const sheet: CSSProperties = {
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: argb(0xfff1f2f5),
  borderRadius: '16px 16px 0 0',
  overflow: 'hidden',
  paddingBottom: 'env(safe-area-inset-bottom)',
};

/**
 * The fixed height matters: the row around the tiles grows into the sheet's spare height and would
 * otherwise stretch them with it.
 */
const tile: CSSProperties = {
  width: 80,
  height: 80,
  border: 0,
  borderRadius: 10,
  background: '#fff',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

const closeBar: CSSProperties = {
  height: 52,
  border: 0,
  background: '#fff',
  fontSize: 16,
  color: argb(0xff222222),
};
