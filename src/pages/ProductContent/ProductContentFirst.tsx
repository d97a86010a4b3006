// The product page's tab "商品": the product's picture, name and title.
import type { ProductContentitem } from '../../states/productContentModel';
import { argb } from '../../utils/colors';
import { Sizes } from '../../utils/sizes';
import { CachedImage } from '../../widgets/cached_image';
import { productPictureUrl } from '../mall_urls';

/**
 * Shows the product it is given as one padded column and holds no state; nothing is loaded here
 * beyond the picture's address. A missing name or title is rendered as empty text, so the parts
 * below keep their place.
 */
export function ProductContentFirst(props: { readonly product: ProductContentitem }) {
  // The 20 is the column's padding of 10 on both sides: a window width of 375 gives a picture of
  // 355 by 355.
  const side = Sizes.getWindowWidth() - 20;
  const { product } = props;
  return (
    <div style={{ padding: 10 }}>
      <CachedImage
        src={productPictureUrl(product.picUrl)}
        fit="cover"
        style={{ width: side, height: side, display: 'block', borderRadius: 8 }}
      />
      <div
        style={{
          fontSize: Sizes.getFontSize(20),
          color: argb(0xff222222),
          fontWeight: 'bold',
          marginTop: 12,
        }}
      >
        {product.name ?? ''}
      </div>
      <div
        style={{ fontSize: Sizes.getFontSize(13), color: argb(0xff999999), marginTop: 6, lineHeight: 1.5 }}
      >
        {product.title ?? ''}
      </div>
    </div>
  );
}
