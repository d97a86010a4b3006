// The statistics of the member's tests: the server's web page with the member's token as the
// store holds it now.
import { ServerPages } from '../common/server_pages';
import { useAppSelector } from '../states/hooks';
import { WebViewFrame } from '../widgets/web_view_page';

export function CalculatePage() {
  const token = useAppSelector((state) => state.loginedUser.token ?? '');
  return <WebViewFrame url={ServerPages.statistics(token)} title="统计分析" />;
}
