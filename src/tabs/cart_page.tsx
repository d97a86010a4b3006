// The shop-template cart: its cart and check-out models come from providers that the app never
// puts in place, so the page shows an empty cart.
import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import type { PageProps } from '../common/page_props';
import { argb } from '../utils/colors';
import { log } from '../utils/log';
import { ScreenAdapter } from '../utils/screen_adapter';
import { FrameAppBar } from '../widgets/paged_list_frame';
import { returnBack } from '../common/feedback';

export function CartPage({ context }: PageProps) {
  useEffect(() => {
    log.i('cart');
  }, []);
  ScreenAdapter.init(context);
  return (
    <>
      <FrameAppBar title="购物车" onBack={() => returnBack(context)} />
      <IonContent>
        <div
          data-testid="cart-empty"
          style={{
            padding: ScreenAdapter.width(120),
            textAlign: 'center',
            color: argb(0xff999999),
            fontSize: 15,
          }}
        >
          购物车是空的
        </div>
      </IonContent>
    </>
  );
}
