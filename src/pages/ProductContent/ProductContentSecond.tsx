// The product page's tab "详情": the server's details page of the product in the app's web view.
import { Api } from '../../common/api';
import { WebViewFrame } from '../../widgets/web_view_page';

export function productDetailsPageUrl(id: string): string {
  return `${Api.getPrefix()}/system/service/api/v1/app/h5/commodity/${encodeURIComponent(id)}`;
}

export function ProductContentSecond(props: { readonly id: string }) {
  return <WebViewFrame url={productDetailsPageUrl(props.id)} title="详情" />;
}
