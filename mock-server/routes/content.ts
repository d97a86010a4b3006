// The explore tab: home index, cities, news and big events, live notices, stores, the search
// over everything and the video list.
import type { Context, Hono } from 'hono';
import { fail, ok, okList, pageOf } from '../envelope.ts';
import type { Json } from '../envelope.ts';
import type { Db } from '../db.ts';
import { CITY_CENTRES } from '../demo/content.ts';
import type { Row, Shop } from '../demo/content.ts';
import { API, intQuery } from './util.ts';

/** Page sizes the server uses where the request leaves the size to it. */
const SHOPS_PAGE = 10;
/**
 * Applies to each of the three result lists separately.
 */
const SEARCH_PAGE = 15;

/** Where the browser stand-in of the location service asks for a city. */
const STAND_IN_CITY_PATH = '/stand-in/location/city';

/**
 * An empty keyword matches everything, even a value that is not text; otherwise the match is
 * case-sensitive.
 */
function contains(text: Json | undefined, keyword: string): boolean {
  return keyword === '' || (typeof text === 'string' && text.includes(keyword));
}

/** "lon,lat" → the two numbers, or undefined. */
function position(gps: string | undefined): [number, number] | undefined {
  // A missing or unreadable position is not an error here: callers get undefined and decide for
  // themselves.
  if (gps === undefined) return undefined;
  const [lon, lat] = gps.split(',').map(Number);
  return lon !== undefined && lat !== undefined && Number.isFinite(lon) && Number.isFinite(lat)
    ? [lon, lat]
    : undefined;
}

/** The distance text between two positions ("" without a position of the phone). */
function distance(from: [number, number] | undefined, shop: Shop): string {
  if (!from) return '';
  const rad = Math.PI / 180;
  // Positions are held as longitude, then latitude, so from[1] is the latitude.
  const dLat = (shop.lat - from[1]) * rad;
  const dLon = (shop.lon - from[0]) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(from[1] * rad) * Math.cos(shop.lat * rad) * Math.sin(dLon / 2) ** 2;
  // Haversine formula with 12,742 km as the Earth's diameter. The cap at 1 keeps a rounding excess
  // from making asin return NaN.
  const km = 12_742 * Math.asin(Math.min(1, Math.sqrt(a)));
  // Under one kilometre the text is in whole metres, so 0.457 gives 457m, while 12.34 gives
  // 12.3km.
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`;
}

/**
 * Two fields look alike: gpsLocation is the distance text, empty without a phone position, and gps
 * is the shop's own coordinates.
 */
function shopRow(shop: Shop, from: [number, number] | undefined): Row {
  return {
    shopName: shop.shopName,
    vrItem: shop.vrItem,
    pictureUrl: shop.pictureUrl,
    address: shop.address,
    tel: shop.tel,
    gpsLocation: distance(from, shop),
    gps: `${shop.lon},${shop.lat}`,
  };
}

/**
 * Filters before paging, so page numbers count matching rows only. Without a type it lists plain
 * news.
 */
function newsPage(c: Context, db: Db) {
  const type = c.req.query('type') ?? 'news';
  const name = c.req.query('name') ?? '';
  const rows = db.content.news.filter((n) => n.type === type && contains(n.title, name));
  const page = intQuery(c, 'page', 0);
  const size = intQuery(c, 'size', 10);
  return c.json(okList(pageOf(rows, page, size), page, size));
}

export function contentRoutes(app: Hono, db: Db): void {
  // The whole list goes out as page 0, with its own length as the page size.
  app.get(`${API}/index`, (c) => c.json(okList(db.content.home, 0, db.content.home.length)));

  app.get(`${API}/show/city`, (c) => c.json(okList(db.content.cities, 0, db.content.cities.length)));

  app.get(`${API}/getNews`, (c) => newsPage(c, db));

  app.get(`${API}/allExperienceLog`, (c) => {
    const page = intQuery(c, 'page', 0);
    const size = intQuery(c, 'size', 10);
    return c.json(okList(pageOf(db.content.notices, page, size), page, size));
  });

  app.get(`${API}/shop/search`, (c) => {
    const keyword = c.req.query('shopName') ?? '';
    const city = c.req.query('cityName') ?? '';
    const from = position(c.req.query('gps'));
    let shops = db.content.shops.filter(
      (s) => contains(s.shopName, keyword) && (city === '' || s.city === city),
    );
    // Sorting has to come before paging, or only the shops within one page would be ordered. The
    // comparison uses squared differences in degrees, enough for an order; the distance text is
    // worked out later in shopRow(). Without a position the stored order stays.
    if (from) {
      const d = (s: Shop) => (s.lon - from[0]) ** 2 + (s.lat - from[1]) ** 2;
      shops = [...shops].sort((a, b) => d(a) - d(b));
    }
    // The parameter is pageNumber here, page in the other lists and pageNum for videos.
    const page = intQuery(c, 'pageNumber', 0);
    return c.json(
      okList(
        pageOf(shops, page, SHOPS_PAGE).map((s) => shopRow(s, from)),
        page,
        SHOPS_PAGE,
      ),
    );
  });

  // One page number cuts all three lists: page 1 takes rows 15 to 29 of each. A short list is then
  // empty while a longer one still has rows. Shops are not sorted by distance here, though each
  // row carries its distance text.
  app.get(`${API}/index/search`, (c) => {
    const value = c.req.query('value') ?? '';
    const from = position(c.req.query('gps'));
    const page = intQuery(c, 'page', 0);
    // Reduced to id, title and summary, so the remaining fields of a knowledge entry stay out of
    // the search reply.
    const knowledges = db.learning.knowledge
      .filter((k) => contains(k.title, value))
      .map((k): Row => ({ id: k.id, title: k.title, summary: k.summary }));
    // A shop matches by its name or by the experiences it offers in vrItem.
    const shops = db.content.shops.filter((s) => contains(s.shopName, value) || contains(s.vrItem, value));
    const palyInfos = db.content.palyInfos.filter((p) => contains(p.name, value));
    return c.json(
      ok(
        {
          knowledges: pageOf(knowledges, page, SEARCH_PAGE),
          shops: pageOf(shops, page, SEARCH_PAGE).map((s) => shopRow(s, from)),
          palyInfos: pageOf(palyInfos, page, SEARCH_PAGE),
        },
        { pageNumber: page, pageSize: SEARCH_PAGE },
      ),
    );
  });

  // Not a server endpoint: the browser stand-in of the location service asks here for the city
  // of a position (the demo city nearest to it).
  app.get(STAND_IN_CITY_PATH, (c) => {
    const from = position(c.req.query('gps'));
    // Unlike the shop search, this cannot answer without a position, so it replies with a failure.
    if (!from) return c.json(fail(500, '定位失败'));
    let best: [string, number] | undefined;
    for (const [city, [lon, lat]] of Object.entries(CITY_CENTRES)) {
      const d = (lon - from[0]) ** 2 + (lat - from[1]) ** 2;
      // The strict comparison keeps the first city on a tie. With no cities at all, best stays
      // undefined and the reply holds null.
      if (!best || d < best[1]) best = [city, d];
    }
    return c.json(ok({ city: best?.[0] ?? null }));
  });

  // The video list: pageNum counts from 0.
  app.get(`${API}/video/list`, (c) => {
    const page = intQuery(c, 'pageNum', 0);
    // The default page is 4 videos, smaller than the 10 used by the news and notice lists.
    const size = intQuery(c, 'size', 4);
    return c.json(okList(pageOf(db.content.videos, page, size), page, size));
  });
}
