// Stars: task grants, the daily sign-in, today's star log, the whole star log, the mall (product
// search, details, exchange and their web pages), the ranking web page and the exchanges.
import { createHash } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { fail, ok, okList, pageOf } from '../envelope.ts';
import type { Json } from '../envelope.ts';
import { memberOfToken } from '../db.ts';
import type { Db, Member } from '../db.ts';
import type { Row } from '../demo/content.ts';
import { API, intQuery, NOT_SIGNED_IN, nowText, signedInMember } from './util.ts';

/**
 * Keeps the star balance of a member and the lists that explain it. A grant, the daily sign-in and
 * an exchange each change member.memberScore.score and write an entry through logStars, so balance
 * and history move together. Grants also go into db.stars.today, while an exchange adds an order.
 * The web pages read the same data and build HTML on the server. The shop order list stands apart:
 * it has its own users and checks a signature instead of a token.
 */
let logId = 90000;

/** Writes one entry at the top of the member's star history. */
function logStars(db: Db, type: 'add' | 'subtract', value: number, content: string): void {
  // Raised before use, so the first entry gets 90001. The counter belongs to the module, not to
  // db, so it runs on when a second server is created in the same process.
  logId += 1;
  db.stars.log.unshift({ id: logId, content, type, value, createTime: nowText() });
}

/** Text for a web page: markup characters are written as entities. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function webPage(title: string, body: string): string {
  // The title is escaped here but the body is not; callers must escape stored text before building
  // it.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{margin:0;font-family:sans-serif;background:#f6f5ff;color:#222}h1{font-size:18px;margin:0;padding:16px;background:#5638ee;color:#fff}
ol,dl{margin:0;padding:8px 16px}li{display:flex;justify-content:space-between;padding:10px 0;border-bottom:1px solid #e4e1fb}
.me{color:#5638ee;font-weight:bold}p{padding:0 16px;line-height:1.6}</style></head><body>${body}</body></html>`;
}

function productOf(db: Db, id: string | undefined): Row | undefined {
  return db.stars.products.find((p) => p.id === id);
}

function rankingPage(db: Db, me: Member | undefined): string {
  // Spreads the members into a new array, so sorting leaves db.members in its own order. Equal
  // scores keep that order and still get different ranks: 9, 5, 5 become places 1, 2 and 3.
  const members = [...db.members.values()].sort((a, b) => b.memberScore.score - a.memberScore.score);
  const rows = members
    .map(
      (m, i) =>
        `<li${m === me ? ' class="me"' : ''}><span>${String(i + 1)}. ${escapeHtml(m.name)}</span><span>${String(m.memberScore.score)} 颗</span></li>`,
    )
    .join('');
  // indexOf and the highlight above compare by identity, so me must be the object held in
  // db.members. A copy would get no highlight and place 0.
  const mine = me
    ? `<p class="me">我的排名：第 ${String(members.indexOf(me) + 1)} 名</p>`
    : '<p>登录后查看我的排名</p>';
  return webPage('星星排行', `<h1>星星排行榜</h1>${mine}<ol>${rows}</ol>`);
}

function exchange(c: Context, db: Db) {
  const member = memberOfToken(db, c.req.query('token'));
  if (!member) return c.json(NOT_SIGNED_IN);
  const product = productOf(db, c.req.param('id'));
  if (!product) return c.json(fail(404, '商品不存在'));
  // A product whose price is not a number costs 0 stars.
  const price = typeof product.price === 'number' ? product.price : 0;
  // Runs before anything is written, so a refusal changes neither balance, log nor orders. A
  // balance equal to the price is enough: 20 stars buy a product for 20 and leave 0.
  if (member.memberScore.score < price) {
    // The refusal carries the balance as it stands; the app must not store it as a new balance.
    return c.json({ code: 500, msg: '星星数量不足', data: member.memberScore.score });
  }
  member.memberScore.score -= price;
  const name = typeof product.name === 'string' ? product.name : '';
  logStars(db, 'subtract', price, `兑换${name}`);
  // Copies the product's fields into the order, so a later change to the product's price or name
  // does not alter past exchanges.
  db.stars.orders.unshift({
    id: `o${String(Date.now())}`,
    price,
    num: 1,
    createTime: nowText(),
    commodity: { ...product },
  });
  return c.json(ok(member.memberScore.score));
}

/** The shop-template service's signature: MD5 of every name followed by its value, names sorted. */
function shopSign(params: Record<string, string>): string {
  // Sorting makes the result independent of the order in which the parameters are listed. For uid
  // "u1" and salt "s1" the text is "salts1uidu1", since salt sorts before uid.
  const text = Object.keys(params)
    .sort()
    .map((k) => k + (params[k] ?? ''))
    .join('');
  return createHash('md5').update(text).digest('hex');
}

/**
 * Maps the type in the query to the rule name written to today's log and the number of stars
 * granted. A type without an entry is refused by the addScore route.
 */
const GRANTS: Record<string, [string, number]> = {
  video: ['viewVideo', 2],
  news: ['viewNews', 1],
  knowledgeEveryDay: ['viewKnowledgeEveryDay', 1],
  study: ['study', 1],
};

export function starsRoutes(app: Hono, db: Db): void {
  app.get(`${API}/addScore`, (c) => {
    const member = signedInMember(c, db);
    const grant = GRANTS[c.req.query('type') ?? ''];
    if (!grant) return c.json(fail(500, '未知的任务类型'));
    const [ruleInfo, value] = grant;
    // Three places change together: today's list, the balance and the full history. Leaving one
    // out would make the log pages disagree with the balance.
    db.stars.today.push({ ruleInfo, value, content: '任务奖励' });
    member.memberScore.score += value;
    logStars(db, 'add', value, '任务奖励');
    return c.json(ok(undefined, { msg: `星星 + ${value}` }));
  });

  app.get(`${API}/member/loginDefault`, (c) => {
    const member = signedInMember(c, db);
    // The loginEveryDay entry itself is the marker that the sign-in was counted. A repeated call
    // finds it, grants nothing and still gets the success reply.
    if (!db.stars.today.some((r) => r.ruleInfo === 'loginEveryDay')) {
      db.stars.today.push({ ruleInfo: 'loginEveryDay', value: 2, content: '每日登录' });
      member.memberScore.score += 2;
      logStars(db, 'add', 2, '每日登录');
    }
    return c.json(ok(undefined, { msg: '签到成功' }));
  });

  app.get(`${API}/member/scoreLog`, (c) => {
    signedInMember(c, db);
    // Sends the list whole, as page 0 with its own length as the page size.
    return c.json(okList(db.stars.today, 0, db.stars.today.length));
  });

  app.get(`${API}/member/allScoreLog`, (c) => {
    signedInMember(c, db);
    const page = intQuery(c, 'pageNum', 0);
    const size = intQuery(c, 'size', 30);
    return c.json(okList(pageOf(db.stars.log, page, size), page, size));
  });

  app.get(`${API}/commodity/order/history`, (c) => {
    signedInMember(c, db);
    const page = intQuery(c, 'pageNum', 0);
    const size = intQuery(c, 'size', 10);
    return c.json(okList(pageOf(db.stars.orders, page, size), page, size));
  });

  // The mall: pageNum counts from 0; the query ends with a bare "searchName".
  app.get(`${API}/commodity/search`, (c) => {
    const page = intQuery(c, 'pageNum', 0);
    const size = intQuery(c, 'size', 7);
    return c.json(okList(pageOf(db.stars.products, page, size), page, size));
  });

  app.get(`${API}/commodity/view/:id`, (c) => {
    const product = productOf(db, c.req.param('id'));
    // An unknown product: a reply without "data", as the server sends it.
    return c.json(product ? ok(product) : fail(200, '商品不存在'));
  });

  app.get(`${API}/commodity/order/:id/1`, (c) => exchange(c, db));

  app.get(`${API}/h5/commodity/:id`, (c) => {
    const product = productOf(db, c.req.param('id'));
    if (!product) return c.html(webPage('商品详情', '<h1>商品详情</h1><p>商品不存在</p>'), 404);
    // Reads one field as escaped text, and a field that is missing or not a string becomes empty,
    // so the page never prints "undefined".
    const text = (k: string) => escapeHtml(typeof product[k] === 'string' ? product[k] : '');
    return c.html(
      webPage(
        '商品详情',
        `<h1>${text('name')}</h1><p>${text('title')}</p><p>${text('description')}</p><p>兑换后请到场馆服务台领取。</p>`,
      ),
    );
  });

  app.get(`${API}/h5/rankinglist`, (c) => c.html(rankingPage(db, memberOfToken(db, c.req.query('token')))));

  // The outside shop-template service: a signed order list; the salt itself is never accepted.
  app.get('/shop/api/orderList', (c) => {
    const uid = c.req.query('uid') ?? '';
    const sign = c.req.query('sign') ?? '';
    const user = db.stars.shop.users.find((u) => u._id === uid);
    // The signature is recomputed with the salt stored for this user, so the caller has to know it
    // without sending it. Even an empty salt parameter is refused, because the test is for
    // undefined. All failures get the same reply.
    if (!user || c.req.query('salt') !== undefined || sign !== shopSign({ uid, salt: user.salt })) {
      return c.json({ success: false, message: '签名错误', result: [] });
    }
    // Turns a stored relative path into a full address under "/system/". An empty or non-text path
    // becomes an empty string, not an address that ends at the prefix.
    const picture = (path: Json | undefined) =>
      typeof path === 'string' && path ? `${db.base()}/system/${path}` : '';
    // Builds new orders and items by spreading, so the stored ones keep their relative paths.
    // Writing the full address back would prefix it again on the next request. An order_item that
    // is no array is sent as an empty list, and entries that are not plain objects pass through
    // unchanged.
    const result = db.stars.shop.orders
      .filter((o) => o.uid === uid)
      .map((o) => ({
        ...o,
        order_item: Array.isArray(o.order_item)
          ? o.order_item.map((item) =>
              item !== null && typeof item === 'object' && !Array.isArray(item)
                ? { ...item, product_img: picture(item.product_img) }
                : item,
            )
          : [],
      }));
    return c.json({ success: true, message: '', result });
  });
}
