// The statistics of the member's tests: the server's web page with the member's token, taken once
// when the page opens.
import { useState } from 'react';
import { Api } from '../common/api';
import { ServerPages } from '../common/server_pages';
import { WebViewFrame } from '../widgets/web_view_page';

export function CalculatePage() {
  const [token] = useState(() => Api.store?.getState().loginedUser.token ?? '');
  return <WebViewFrame url={ServerPages.statistics(token)} title="统计分析" />;
}
