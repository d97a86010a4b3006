// A titled web page for a server address, without a progress strip.
import type { TextArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';
import { argText, WebViewPage } from '../widgets/web_view_page';

export function AnalysisDetailPage({ context, args }: ArgsPageProps<TextArgs>) {
  return (
    <WebViewPage
      context={context}
      url={argText(args, 'path')}
      title={argText(args, 'title')}
      loading="none"
    />
  );
}
