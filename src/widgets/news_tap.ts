// The tap of a news or big-events card: the server's web page of the record, in the app's web
// view, with the member's token when one is signed in.
import { LocalStorage } from '../common/data/preferences/local_storage';
import { RouteArgs } from '../common/navigation/route_args';
import { openingAfter } from '../common/navigate_to';
import type { PageContext } from '../common/page_context';
import { ServerPages } from '../common/server_pages';
import { KivoRoutes } from '../routes';
import type { News } from '../states/news';

/**
 * Opens "/web_view" with the record's title, address and summary once the token has been read
 * (the page's navigator opens none once the page is no longer in front).
 */
export async function openNewsPage(context: PageContext, news: News): Promise<void> {
  await openingAfter(context, async () => {
    const token = await LocalStorage.getToken();
    context.navigator.pushNamed(
      KivoRoutes.webView,
      RouteArgs.text({
        title: news.title ?? '',
        path: ServerPages.news(news.id, token) ?? '',
        description: news.summary ?? '',
      }),
    );
  });
}
