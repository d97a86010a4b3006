// The tap of a news or big-events card: the server's web page of the record, in the app's web
// view, with the member's token when one is signed in.
import { Api } from '../common/api';
import { LocalStorage } from '../common/data/preferences/local_storage';
import { RouteArgs } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import { withToken } from '../common/web_token';
import { KivoRoutes } from '../routes';
import type { News } from '../states/news';

/** The server path of a record's web page, before its id. */
export const newsPagePath = '/system/service/api/v1/app/h5/news/';

/** The address of a record's web page; the token goes along percent-encoded when there is one. */
export function newsPageUrl(id: string | undefined, token: string | undefined): string {
  return withToken(`${Api.getPrefix()}${newsPagePath}${encodeURIComponent(id ?? '')}`, token);
}

/** Opens "/web_view" with the record's title, address and summary once the token has been read. */
export async function openNewsPage(context: PageContext, news: News): Promise<void> {
  const token = await LocalStorage.getToken();
  if (!context.mounted()) return;
  context.navigator.pushNamed(
    KivoRoutes.webView,
    RouteArgs.text({
      title: news.title ?? '',
      path: newsPageUrl(news.id, token),
      description: news.summary ?? '',
    }),
  );
}
