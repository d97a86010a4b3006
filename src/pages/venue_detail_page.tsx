// The venue web page: one server or web page in the in-app web view under a title bar.
import type { TextArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';
import { argText, WebViewPage } from '../widgets/web_view_page';

export function VenueDetailPage({ context, args }: ArgsPageProps<TextArgs>) {
  return <WebViewPage context={context} url={argText(args, 'path')} title={argText(args, 'title')} />;
}
