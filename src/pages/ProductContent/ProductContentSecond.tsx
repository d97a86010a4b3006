// The product page's tab "详情": the server's details page of the product in the app's web view.
import { ServerPages } from '../../common/server_pages';
import { WebViewFrame } from '../../widgets/web_view_page';

export function ProductContentSecond(props: { readonly id: string }) {
  return <WebViewFrame url={ServerPages.productDetail(props.id) ?? ''} title="详情" />;
}
