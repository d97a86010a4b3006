// My exchanges: the products the member exchanged for stars, ten to a page, with pull-down
// refresh and pull-up paging. A row opens the product's page.
import { RouteArgs } from '../common/navigation/route_args';
import type { PageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import placeHolderImage from '../static/images/place_holder.svg';
import type { News } from '../states/news';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { CachedImage } from '../widgets/cached_image';
import { clampLines } from '../widgets/clamp_lines';
import { ContentCard } from '../widgets/news_rows';
import { StarListFrame } from './star_list_frame';
import { navigateTo } from '../common/funs';
import { violet } from '../theme/palette';

/**
 * Shows the member's exchanged products by giving StarListFrame a slice name, a title and a row
 * renderer; the frame supplies the rows and calls the renderer for them. MallOrderPage turns a row
 * into an OrderRow and builds its tap callback, which closes over the row's id and opens the
 * product content route. OrderRow itself only draws, so it knows neither the route nor the
 * context. Missing text fields become empty strings instead of the word "undefined".
 */
function OrderRow(props: { readonly row: News; readonly onTap: () => void }) {
  const { row } = props;
  // One width-scaled number serves as both width and height, so the picture stays square on any
  // screen shape; flex "none" keeps long text beside it from squeezing it.
  const side = Sizes.getWidth(100);
  return (
    <ContentCard onTap={props.onTap}>
      <CachedImage
        src={row.imageUrl}
        placeholder={placeHolderImage}
        errorImage={placeHolderImage}
        fit="cover"
        style={{ width: side, height: side, flex: 'none', borderRadius: 6 }}
      />
      <div className="tovarin-row-text">
        <div
          style={{
            ...clampLines(2),
            fontWeight: 'bold',
            fontSize: Sizes.getFontSize(15),
            color: argb(0xff333333),
          }}
        >
          {row.title ?? ''}
        </div>
        <div style={{ ...clampLines(2), fontSize: Sizes.getFontSize(13), color: argb(0xff999999) }}>
          {row.summary ?? ''}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: Sizes.getFontSize(12) }}>
          <span style={{ color: violet }}>{row.data ?? ''}颗星星</span>
          <span style={{ color: argb(0xff999999) }}>{row.createTime ?? ''}</span>
        </div>
      </div>
    </ContentCard>
  );
}

/**
 * A row without an id still navigates, with an empty string as the id argument.
 */
export function MallOrderPage({ context }: PageProps) {
  return (
    <StarListFrame
      context={context}
      slice="orderList"
      title="我的兑换"
      renderRow={(row) => (
        <OrderRow
          row={row}
          onTap={() =>
            navigateTo(context, KivoRoutes.productContent, { param: RouteArgs.any({ id: row.id ?? '' }) })
          }
        />
      )}
    />
  );
}
