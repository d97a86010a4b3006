// The product page: the product's picture, name and title ("商品"), the server's details page
// ("详情"), the stars it costs and the exchange, confirmed once and sent once per confirmation.
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { LocalStorage } from '../../common/data/preferences/local_storage';
import type { AnyArgs, TextArgs } from '../../common/navigation/route_args';
import { RouteArgs } from '../../common/navigation/route_args';
import type { ArgsPageProps } from '../../common/page_props';
import { KivoRoutes } from '../../routes';
import type { ProductContentitem } from '../../states/productContentModel';
import { argb } from '../../utils/colors';
import { log } from '../../utils/log';
import { Sizes } from '../../utils/sizes';
import { LoadingFailed, LoadingWidget } from '../../widgets/loading_state';
import { useBusyGuard } from '../../widgets/use_busy_guard';
import { MALL_ACCENT } from '../mall_urls';
import { MallTabBar } from '../mall_tab_bar';
import { ProductContentFirst } from './ProductContentFirst';
import { ProductContentSecond } from './ProductContentSecond';
import { exchangeOutcomeText, exchangeProduct, loadProduct, productIdOf } from './product_exchange';
import { confirmDialog, returnBack, showToast } from '../../common/feedback';
import { navigateTo, noAuthCheck } from '../../common/funs';
import { memberRefresh } from '../../main_member';
import { useAppStore } from '../../states/hooks';

/**
 * Loads one product and moves from loading to either failed or shown; the tab panels and the
 * exchange bar are there only in the shown state. A tap on the bar runs the exchange through the
 * busy guard: the login token is checked, the member is asked, and after a confirmation the
 * request is sent, the balance is stored or read again, and the outcome is told in a dialog.
 * Loading and exchanging use the same id, taken from the route arguments.
 */
type Loaded =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'shown'; readonly product: ProductContentitem };

/**
 * Draws from its props alone. The busy flag reaches the button only as aria-busy and does not
 * disable it, so a tap during an exchange still calls onExchange and the caller has to deal with
 * it.
 */
function ExchangeBar(props: {
  readonly price: number;
  readonly busy: boolean;
  readonly onExchange: () => void;
}) {
  // The page's two panels end at this same tenth of the window height, so the figures must change
  // together or the bar covers their content. A height of 800 gives a bar of 80 and a button of 48
  // with a radius of 24, hence fully round ends.
  const h = Sizes.getWindowHeight() / 10;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: h,
        background: '#fff',
        borderTop: `1px solid ${argb(0xffe5e5e5)}`,
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
        gap: 12,
        boxSizing: 'border-box',
        zIndex: 2,
      }}
    >
      <div style={{ whiteSpace: 'pre', display: 'flex', alignItems: 'baseline' }}>
        <span style={{ fontSize: Sizes.getFontSize(12), color: argb(0xff999999) }}>{'所需星星  '}</span>
        <span
          style={{
            fontSize: Sizes.getFontSize(24),
            color: MALL_ACCENT,
            fontWeight: 'bold',
            fontFamily: 'DIN, sans-serif',
          }}
        >
          {String(props.price)}
        </span>
        <span style={{ fontSize: Sizes.getFontSize(12), color: MALL_ACCENT }}>颗</span>
      </div>
      <button
        type="button"
        aria-busy={props.busy}
        onClick={props.onExchange}
        style={{
          flex: 1,
          height: h * 0.6,
          border: 0,
          borderRadius: h * 0.3,
          background: MALL_ACCENT,
          color: '#fff',
          fontWeight: 'bold',
          fontSize: Sizes.getFontSize(16),
        }}
      >
        立即兑换
      </button>
    </div>
  );
}

export function ProductContentPage({ context, args }: ArgsPageProps<TextArgs | AnyArgs>) {
  // Kept from the first render, so arguments that change later do not switch the product. Without
  // a usable id this is the empty text, for which loadProduct gives undefined and the page shows
  // the failed state.
  const [id] = useState(() => productIdOf(args));
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  const [tab, setTab] = useState<0 | 1>(0);
  // Turns true on the first visit to the details tab and never back: the web view is not mounted
  // before it is wanted, and stays mounted afterwards.
  const [detailsMade, setDetailsMade] = useState(false);
  const exchanging = useBusyGuard();
  const store = useAppStore();

  useEffect(() => {
    // Cleared by the cleanup, so a reply that arrives after the page has gone sets no state.
    let alive = true;
    void loadProduct(id).then((product) => {
      if (alive) setLoaded(product ? { kind: 'shown', product } : { kind: 'failed' });
    });
    return () => {
      alive = false;
    };
  }, [id]);

  const sendExchange = async () => {
    // The token is read again here instead of being handed over by the login check; a missing one
    // becomes empty text and does not stop the request.
    const token = (await LocalStorage.getToken()) ?? '';
    const outcome = await exchangeProduct(id, token);
    if (outcome.kind === 'exchanged') {
      // The balance is stored only from a successful reply.
      await LocalStorage.put('user_score', outcome.balance);
    } else {
      log.i(`exchange not done: ${outcome.kind}`);
      // Stars may have been spent: the balance is read again from the server.
      if (outcome.kind === 'unreadable') memberRefresh(store);
    }
    // The balance is dealt with above even when the page has been left; only the dialog needs a
    // mounted page.
    if (context.mounted()) confirmDialog(context, exchangeOutcomeText(outcome), undefined);
  };

  // From the tap until the exchange has ended, or the question was answered "取消" or closed.
  const exchange = async () => {
    // Checked before the question, so a member who is not logged in goes to the login page without
    // being asked to confirm.
    const token = await LocalStorage.getToken();
    if (noAuthCheck(token)) {
      showToast('请先登录再兑换');
      navigateTo(context, KivoRoutes.login, { param: RouteArgs.text({}) });
      return;
    }
    // Turns the dialog's callbacks into one awaited answer. Each way out has to resolve, or the
    // exchange would never end. A promise settles once, so a "closed" that follows a "confirm"
    // changes nothing.
    const answer = await new Promise<'confirm' | 'cancel' | 'closed'>((resolve) => {
      confirmDialog(context, '确认兑换该商品？', () => resolve('confirm'), {
        cancel: () => resolve('cancel'),
        closed: () => resolve('closed'),
      });
    });
    // Only an explicit cancel calls returnBack. "closed" matches neither condition, so the flow
    // ends with nothing sent.
    if (answer === 'cancel') returnBack(context);
    if (answer === 'confirm') await sendExchange();
  };

  const select = (next: 0 | 1) => {
    if (next === 1) setDetailsMade(true);
    setTab(next);
  };

  // The tab bar is there in each state, so a tap on the second tab during loading is remembered
  // and its panel appears with the product. Panels are hidden by display instead of being
  // unmounted. A product without a price shows 0.
  return (
    <>
      <MallTabBar context={context} labels={['商品', '详情']} selected={tab} onSelect={select} />
      {loaded.kind === 'loading' && (
        <IonContent>
          <LoadingWidget />
        </IonContent>
      )}
      {loaded.kind === 'failed' && (
        <IonContent>
          <div
            data-testid="product-failed"
            style={{ display: 'flex', justifyContent: 'center', padding: 40 }}
          >
            <LoadingFailed />
          </div>
        </IonContent>
      )}
      {loaded.kind === 'shown' && (
        <div style={{ flex: 1, position: 'relative', overflow: 'hidden', background: '#fff' }}>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              bottom: Sizes.getWindowHeight() / 10,
              overflowY: 'auto',
              display: tab === 0 ? 'block' : 'none',
            }}
          >
            <ProductContentFirst product={loaded.product} />
          </div>
          {detailsMade && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                bottom: Sizes.getWindowHeight() / 10,
                display: tab === 1 ? 'block' : 'none',
              }}
            >
              <ProductContentSecond id={loaded.product.id ?? id} />
            </div>
          )}
          <ExchangeBar
            price={loaded.product.price ?? 0}
            busy={exchanging.busy}
            onExchange={() => exchanging.run(exchange)}
          />
        </div>
      )}
    </>
  );
}
