// The ranking tab of the exchange mall: the server's stars ranking in the app's web view, with the
// signed-in member's token as the store holds it now.
import { Api } from '../common/api';
import { withToken } from '../common/web_token';
import { useAppSelector } from '../states/hooks';
import { WebViewFrame } from '../widgets/web_view_page';

export const RANKING_PATH = '/system/service/api/v1/app/h5/rankinglist';

export function RankingPage() {
  const token = useAppSelector((state) => state.loginedUser.token ?? '');
  const url = withToken(`${Api.getPrefix()}${RANKING_PATH}`, token);
  return <WebViewFrame url={url} title="排行" />;
}
