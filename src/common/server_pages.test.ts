/*
 * Pins the addresses that ServerPages builds as whole strings, so the base, the path, the encoding
 * of the id and the place of the token are checked together. Ids full of reserved characters must
 * stay inside one path segment, and ids that cannot name a page must give no address at all. The
 * tests share env.domain, which is set before each of them.
 */
import { env } from './environment';
import { ServerPages } from './server_pages';

const base = 'https://api.example.cn';
const h5 = `${base}/system/service/api/v1/app/h5`;

beforeEach(() => {
  env.domain = base;
});

describe('server page addresses', () => {
  // Each case holds a function, not a finished address: the table is built while the tests are
  // collected, before beforeEach has set the domain.
  it.each([
    ['news', () => ServerPages.news('12', 'tk'), `${h5}/news/12?token=tk`],
    ['news, signed out', () => ServerPages.news('12'), `${h5}/news/12`],
    [
      'news, an id with a slash and a query',
      () => ServerPages.news('a/b?c=1#d'),
      `${h5}/news/a%2Fb%3Fc%3D1%23d`,
    ],
    ['news, a Chinese id', () => ServerPages.news('场馆'), `${h5}/news/%E5%9C%BA%E9%A6%86`],
    ['venue', () => ServerPages.venue('天宫'), `${h5}/news/%E5%A4%A9%E5%AE%AB`],
    // The id is one segment however it is written: it cannot add a query before the token.
    [
      'knowledge with the token',
      () => ServerPages.knowledge('7?x=1', 't k'),
      `${h5}/knowledge/itemId/7%3Fx%3D1?token=t%20k`,
    ],
    ['knowledge, dots inside an id', () => ServerPages.knowledge('a..b'), `${h5}/knowledge/itemId/a..b`],
    ['product detail', () => ServerPages.productDetail("it's(1)"), `${h5}/commodity/it%27s%281%29`],
    ['ranking', () => ServerPages.ranking('tk'), `${h5}/rankinglist?token=tk`],
    ['statistics', () => ServerPages.statistics('tk'), `${h5}/analysisList?pageNumber=0&token=tk`],
    ['statistics, no token', () => ServerPages.statistics(''), `${h5}/analysisList?pageNumber=0`],
    ['agreement', () => ServerPages.agreement('signin'), `${base}/privacy/signin.html`],
  ])('%s', (_case, build, expected) => {
    expect(build()).toBe(expected);
  });

  // The empty text and undefined stop at the first check in segment, the dots only after encoding.
  // A token given along must not bring an address back.
  it.each(['', '.', '..', undefined])('refuses the id %j', (id) => {
    expect(ServerPages.news(id, 'tk')).toBeUndefined();
    expect(ServerPages.venue(id)).toBeUndefined();
    expect(ServerPages.knowledge(id, 'tk')).toBeUndefined();
    expect(ServerPages.productDetail(id)).toBeUndefined();
  });
});
