// The exchange centre: the member's star balance with the way to their exchanges, and the grid
// of products that stars can be exchanged for, seven to a page. The page works outside the store:
// it asks the server for its products with a client of its own and reads the balance from the
// stored "user_score", again whenever the centre comes back in front.
import { useEffect, useState } from 'react';
import { LocalStorage } from '../common/data/preferences/local_storage';
import { RouteArgs } from '../common/navigation/route_args';
import type { PageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import giftImage from '../static/images/home/gift.svg';
import { ProductModel } from '../states/productModel';
import type { ProductItemModel } from '../states/productModel';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { CachedImage } from '../widgets/cached_image';
import { clampLines } from '../widgets/clamp_lines';
import { PagedListFrame } from '../widgets/paged_list_frame';
import { usePullController } from '../widgets/pull_controller';
import {
  MALL_ACCENT,
  PRODUCT_PAGE_SIZE as PAGE_SIZE,
  productPictureUrl,
  productSearchUrl,
} from './mall_urls';
import { useOwnPaged } from './own_paged_loader';
import { ownPagedFrameProps } from './own_paged_frame';
import { navigateTo } from '../common/funs';
import { usePageShown } from '../common/navigation/page_shown';
import { memberRecordStored } from '../main_member';
import { useAppSelector } from '../states/hooks';
import { violetOpacity } from '../theme/palette';

/**
 * A body that ProductModel cannot read gives undefined instead of an exception, which keeps an
 * unreadable reply distinct from a readable one with an empty list.
 */
function productRows(body: Readonly<Record<string, unknown>>): readonly ProductItemModel[] | undefined {
  try {
    return ProductModel.fromJson(body).datas;
  } catch {
    return undefined;
  }
}

/**
 * Holds no state of its own: the page passes the balance in and decides where both buttons lead.
 * The login prompt stands in only for an undefined balance, so a stored "0" is shown as 0.
 */
function ScoreCard(props: {
  readonly balance: string | undefined;
  readonly onLogin: () => void;
  readonly onOrders: () => void;
}) {
  return (
    <div
      style={{
        margin: '10px 10px 0',
        padding: '16px 14px',
        borderRadius: 12,
        background: `linear-gradient(120deg, ${argb(0xffefeaff)}, #fff)`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 10,
      }}
    >
      <button
        type="button"
        data-testid="star-balance"
        onClick={props.onLogin}
        style={{
          background: 'none',
          border: 0,
          padding: 0,
          color: MALL_ACCENT,
          display: 'flex',
          alignItems: 'baseline',
          minWidth: 0,
          flex: '0 1 auto',
        }}
      >
        {/* A balance too long for the card breaks onto more lines; "我的兑换" keeps its place. */}
        <span
          style={{
            fontSize: Sizes.getFontSize(30),
            fontWeight: 'bold',
            fontFamily: 'DIN, sans-serif',
            minWidth: 0,
            overflowWrap: 'anywhere',
            textAlign: 'left',
          }}
        >
          {props.balance ?? ' 请登录后查看 '}
        </span>
        <span style={{ fontSize: Sizes.getFontSize(14), marginLeft: 2, flex: 'none' }}>颗</span>
      </button>
      <button
        type="button"
        onClick={props.onOrders}
        style={{
          flex: 'none',
          whiteSpace: 'nowrap',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          border: 0,
          borderRadius: 18,
          background: '#fff',
          boxShadow: `0 1px 4px ${violetOpacity(0.18)}`,
          padding: '7px 14px',
          color: argb(0xff333333),
          fontSize: Sizes.getFontSize(14),
        }}
      >
        <img src={giftImage} alt="" style={{ width: 20, height: 20 }} />
        我的兑换
      </button>
    </div>
  );
}

function ProductCard(props: { readonly product: ProductItemModel; readonly onTap: () => void }) {
  // Half of the window after 50 px are set aside: at 390 px a card is 170 px wide, and two cards
  // with the 10 px gap between them fill 350 px, leaving 20 px on either side. The picture uses
  // the same number for its height and so stays square.
  const width = (Sizes.getWindowWidth() - 50) / 2;
  const { product } = props;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="product-card"
      onClick={props.onTap}
      onKeyDown={(event) => {
        // A div with the button role gets no click from the keyboard by itself, so Enter is turned
        // into a tap here.
        if (event.key === 'Enter') props.onTap();
      }}
      style={{ width, background: '#fff', borderRadius: 10, overflow: 'hidden' }}
    >
      <CachedImage
        src={productPictureUrl(product.picUrl)}
        fit="cover"
        style={{ width, height: width, display: 'block' }}
      />
      <div style={{ padding: '6px 8px 8px' }}>
        <div
          style={{
            ...clampLines(2),
            fontSize: Sizes.getFontSize(14),
            color: argb(0xff333333),
            minHeight: '2.6em',
          }}
        >
          {product.name ?? ''}
        </div>
        <div
          style={{ color: MALL_ACCENT, fontSize: Sizes.getFontSize(15), fontWeight: 'bold', marginTop: 4 }}
        >
          {String(product.price ?? 0)}颗
        </div>
      </div>
    </div>
  );
}

/**
 * Two independent flows meet here: the paged loader supplies the products, and an effect copies
 * the stored balance into local state. Neither waits for the other, so the grid can fill while the
 * card still shows its login prompt.
 */
export function MallHomePage({ context }: PageProps) {
  const controller = usePullController();
  const [balance, setBalance] = useState<string | undefined>(undefined);
  const paged = useOwnPaged<ProductItemModel>({
    pageSize: PAGE_SIZE,
    url: productSearchUrl,
    rows: productRows,
    rowId: (product) => product.id,
  });

  // Read again each time the centre comes back in front (an exchange on the product page has
  // stored the new balance) and when the member's record is read again from the server.
  const shown = usePageShown(context);
  // This score is not displayed; it serves only as a dependency of the effect below, so that a
  // change in the store triggers a new read of the stored balance.
  const memberScore = useAppSelector((state) => state.loginedUser.score);
  useEffect(() => {
    // While the page is covered nothing is read. Coming back in front flips shown, which runs the
    // effect again.
    if (!shown) return;
    // Each run has its own flag. A slow read from an earlier run finds its flag false and cannot
    // overwrite the balance set by a later one.
    let alive = true;
    // The order matters: "user_score" is read only after memberRecordStored() has resolved.
    // Started side by side, the read could return the balance from before the member's record was
    // stored.
    void memberRecordStored()
      .then(() => LocalStorage.get('user_score'))
      .then((value) => {
        // With no stored score the state is left alone: the prompt stays on a first showing, and a
        // balance already on the card stays there.
        if (!alive || value === undefined) return;
        setBalance(String(value));
      });
    // Runs before the next run of the effect and on unmount, so a read still under way then
    // changes nothing.
    return () => {
      alive = false;
    };
  }, [shown, memberScore]);

  const rows: (readonly ProductItemModel[])[] = [];
  // Cuts the flat list into pairs, with a lone product in the last row when the count is odd.
  // Seven items give rows of 2, 2, 2 and 1; with fourteen, the eighth joins the seventh in the
  // fourth row and there are seven full rows.
  for (let i = 0; i < paged.items.length; i += 2) rows.push(paged.items.slice(i, i + 2));

  // Rows are keyed by their index, so a half-filled last row keeps its identity when the next page
  // completes it. The two pull-up settings come after the spread and therefore win over values of
  // the same name in ownPagedFrameProps.
  return (
    <PagedListFrame
      context={context}
      above={
        <ScoreCard
          balance={balance}
          onLogin={() => navigateTo(context, KivoRoutes.login, { param: RouteArgs.text({}) })}
          onOrders={() => navigateTo(context, KivoRoutes.mallOrderList, { param: RouteArgs.text({}) })}
        />
      }
      controller={controller}
      rows={rows}
      rowKey={(_, index) => index}
      renderRow={(pair) => (
        <div style={{ display: 'flex', justifyContent: 'center', gap: 10, padding: '5px 0' }}>
          {pair.map((product, i) => (
            <ProductCard
              key={product.id ?? i}
              product={product}
              onTap={() => {
                // A product without an id still opens the page, with an empty string as its id
                // argument instead of undefined.
                context.navigator.pushNamed(
                  KivoRoutes.productContent,
                  RouteArgs.any({ id: product.id ?? '' }),
                );
              }}
            />
          ))}
        </div>
      )}
      {...ownPagedFrameProps(paged)}
      pullUpThreshold={40}
      pullUpSpinner={false}
    />
  );
}
