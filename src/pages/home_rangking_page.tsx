// The ranking tab of the exchange mall: the server's stars ranking in the app's web view, with the
// signed-in member's token (read once, when the tab is made).
import { useState } from 'react';
import { Api } from '../common/api';
import { withToken } from '../common/web_token';
import { WebViewFrame } from '../widgets/web_view_page';

export const RANKING_PATH = '/system/service/api/v1/app/h5/rankinglist';

export function RankingPage() {
  const [token] = useState(() => Api.store?.getState().loginedUser.token ?? '');
  const url = withToken(`${Api.getPrefix()}${RANKING_PATH}`, token);
  return <WebViewFrame url={url} title="排行" />;
}
