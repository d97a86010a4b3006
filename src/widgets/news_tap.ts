// The tap of a news or big-events card: the server's web page of the record, in the app's web
// view, with the member's token when one is signed in.
import { LocalStorage } from '../common/data/preferences/local_storage';
import { isPageShown } from '../common/navigation/page_shown';
import { RouteArgs } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import { ServerPages } from '../common/server_pages';
import { KivoRoutes } from '../routes';
import type { News } from '../states/news';

/**
 * Opens "/web_view" with the record's title, address and summary once the token has been read;
 * a page no longer in front by then (left, or covered by the page of a second quick tap) opens none.
 */
export async function openNewsPage(context: PageContext, news: News): Promise<void> {
  const token = await LocalStorage.getToken();
  if (!isPageShown(context)) return;
  context.navigator.pushNamed(
    KivoRoutes.webView,
    RouteArgs.text({
      title: news.title ?? '',
      path: ServerPages.news(news.id, token) ?? '',
      description: news.summary ?? '',
    }),
  );
}
