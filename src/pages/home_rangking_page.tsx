// The ranking tab of the exchange mall: the server's stars ranking in the app's web view, with the
// signed-in member's token as the store holds it now.
import { ServerPages } from '../common/server_pages';
import { useAppSelector } from '../states/hooks';
import { WebViewFrame } from '../widgets/web_view_page';

export function RankingPage() {
  const token = useAppSelector((state) => state.loginedUser.token ?? '');
  return <WebViewFrame url={ServerPages.ranking(token)} title="排行" />;
}
