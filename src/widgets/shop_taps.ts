// What the taps of a store card do: the store's location page, the dialler and a tag's guide page.
import { RouteArgs } from '../common/navigation/route_args';
import { runScreen } from '../common/overlays';
import type { PageContext } from '../common/page_context';
import type { JsonObject } from '../states/json_read';
import type { Shop } from '../states/shop';
import { KivoRoutes } from '../routes';
import { urlLauncher } from '../platform/url_launcher';
import { valueText } from '../utils/reply_value';
import { log } from '../utils/log';
import { ServerPages } from '../common/server_pages';

/** The description a guide's web page is shared with. */
export const guideDescription = '快来看看Tovarin的玩法攻略吧~';

/** The arguments of the location page: the numbers as decimal texts, "0", "0" and "" where missing. */
export function shopMapArgs(shop: Shop): { lat: string; lon: string; address: string } {
  const number = (value: number | undefined) =>
    value === undefined || !Number.isFinite(value) ? '0' : String(value);
  return { lat: number(shop.latitude), lon: number(shop.longitude), address: shop.address ?? '' };
}

/** Opens the store's location page. */
export function openShopMap(context: PageContext, shop: Shop): void {
  context.navigator.pushNamed(KivoRoutes.map, RouteArgs.text(shopMapArgs(shop)));
}

/**
 * The dialler address of a phone text: "tel:" and only the digits, "+", "-" and "*" of it, with
 * "#" percent-encoded; undefined when nothing dialable is left.
 */
export function telUrl(phone: string | undefined): string | undefined {
  if (phone === undefined) return undefined;
  let number = '';
  for (const char of phone) {
    if (/[0-9+\-*]/.test(char)) number += char;
    else if (char === '#') number += '%23';
  }
  return /[0-9]/.test(phone) ? `tel:${number}` : undefined;
}

/**
 * Launches the dialler with the store's phone; a store without one does nothing, and so does a
 * tap while the page's dialler is still opening.
 */
export function callShop(context: PageContext, shop: Shop): void {
  const url = telUrl(shop.phone);
  if (url === undefined) return;
  runScreen({ owner: context, kind: 'dialler' }, () => urlLauncher().open(url)).catch((error: unknown) =>
    log.w(`dialler: ${String(error)}`),
  );
}

/**
 * Opens the guide page of a store tag when the guide map names it; `description` goes along on
 * the search page, the stores page sends none.
 */
export function openTagGuide(
  context: PageContext,
  tag: string,
  palyInfo: JsonObject | undefined,
  description?: string,
): void {
  if (!palyInfo || !Object.hasOwn(palyInfo, tag)) return;
  const id = valueText(palyInfo[tag]);
  context.navigator.pushNamed(
    KivoRoutes.webView,
    RouteArgs.text({
      title: tag,
      path: ServerPages.news(id) ?? '',
      ...(description === undefined ? {} : { description }),
    }),
  );
}
