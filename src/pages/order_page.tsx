// The shop-template order list "我的订单": the member's orders of the outside shop service, each
// with its lines and total. The status labels and "申请售后" do nothing, and a card opens no page:
// the order-detail page of the template is not part of the app.
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { PageProps } from '../common/page_props';
import type { OrderItem, Result } from '../states/orderModel';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { CachedImage } from '../widgets/cached_image';
import { FrameAppBar } from '../widgets/paged_list_frame';
import { loadOrders } from './order_load';
import { returnBack } from '../common/feedback';

/**
 * Loads the member's orders once when the page mounts, holds them in component state and draws a
 * card for each. The page hands an order to its card, and the card hands the order's items to the
 * line list, so data flows only downwards. A load that gives undefined leaves the state empty, so
 * it looks the same as a member without orders. The labels double as React keys and must stay
 * distinct.
 */
const LABELS = ['全部', '待付款', '待收货', '已完成', '已取消'];

/**
 * The square picture takes a third of the window width: 120 on a window of 360. A line without a
 * count shows "x0", and one without an id falls back to its index as key.
 */
function OrderLines(props: { readonly items: readonly OrderItem[] }) {
  const side = Sizes.getWindowWidth() / 3;
  return (
    <>
      {props.items.map((item, index) => (
        <div
          key={item.sId ?? index}
          style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0' }}
        >
          <CachedImage
            src={item.productImg}
            fit="cover"
            style={{ width: side, height: side, flex: 'none', borderRadius: 6 }}
          />
          <div style={{ flex: 1, minWidth: 0, fontSize: Sizes.getFontSize(14), color: argb(0xff333333) }}>
            {item.productTitle ?? ''}
          </div>
          <div style={{ fontSize: Sizes.getFontSize(14), color: argb(0xff666666) }}>
            x{String(item.productCount ?? 0)}
          </div>
        </div>
      ))}
    </>
  );
}

/**
 * The total is the order's own `allPrice`, printed as it came and not summed from the lines. A
 * missing id or price leaves the text after its label empty, and missing items give a card with no
 * lines.
 */
function OrderCard(props: { readonly order: Result }) {
  const { order } = props;
  return (
    <div
      data-testid="shop-order"
      style={{ background: '#fff', borderRadius: 10, margin: '8px 10px', padding: '10px 12px' }}
    >
      <div style={{ fontSize: Sizes.getFontSize(13), color: argb(0xff999999) }}>
        订单编号：{order.sId ?? ''}
      </div>
      <div style={{ height: 1, background: argb(0xffeeeeee), margin: '8px 0' }} />
      <OrderLines items={order.orderItem ?? []} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 }}>
        <span style={{ fontSize: Sizes.getFontSize(14), color: argb(0xff333333) }}>
          合计：￥{order.allPrice ?? ''}
        </span>
        <button
          type="button"
          style={{
            border: 0,
            borderRadius: 4,
            background: argb(0xffeeeeee),
            color: argb(0xff666666),
            padding: '5px 12px',
          }}
        >
          申请售后
        </button>
      </div>
    </div>
  );
}

/**
 * The list starts empty, so the bar and the labels are on screen before the reply arrives.
 */
export function OrderPage({ context }: PageProps) {
  const [orders, setOrders] = useState<readonly Result[]>([]);

  // The empty dependency list ties the load to mounting. The `alive` flag belongs to this one run
  // of the effect, so a reply can only set the state of the mount that asked for it.
  useEffect(() => {
    let alive = true;
    void loadOrders().then((result) => {
      if (alive && result) setOrders(result);
    });
    // Leaving the page does not cancel the request; it only makes the late result be ignored.
    return () => {
      alive = false;
    };
  }, []);

  // Only the cards sit inside the scrolling content, so the title bar and the label row stay in
  // place while the orders scroll.
  return (
    <>
      <FrameAppBar title="我的订单" onBack={() => returnBack(context)} />
      <div style={{ display: 'flex', background: '#fff', borderTop: `1px solid ${argb(0xffeeeeee)}` }}>
        {LABELS.map((label) => (
          <div
            key={label}
            style={{ flex: 1, textAlign: 'center', padding: '10px 0', fontSize: Sizes.getFontSize(14) }}
          >
            {label}
          </div>
        ))}
      </div>
      <IonContent>
        {orders.map((order, index) => (
          <OrderCard key={order.sId ?? index} order={order} />
        ))}
      </IonContent>
    </>
  );
}
