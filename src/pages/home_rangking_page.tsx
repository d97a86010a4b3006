// The ranking tab of the exchange mall: the server's stars ranking in the app's web view, with the
// signed-in member's token (read once, when the tab is made).
import { useState } from 'react';
import { Api } from '../common/api';
import { ServerPages } from '../common/server_pages';
import { WebViewFrame } from '../widgets/web_view_page';

export function RankingPage() {
  const [token] = useState(() => Api.store?.getState().loginedUser.token ?? '');
  return <WebViewFrame url={ServerPages.ranking(token)} title="排行" />;
}
