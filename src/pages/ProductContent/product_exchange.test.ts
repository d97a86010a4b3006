// The product page's requests against the stand-in server: what an exchange reply means, and the
// product detail reply without a product.
import { beforeEach, describe, expect, it } from 'vitest';
import { log } from '../../utils/log';
import { withStandIn } from '../../test/record_test_kit';
import { exchangeProduct, loadProduct, productDetailUrl, productIdOf } from './product_exchange';
import { decodeRouteQuery, RouteArgs } from '../../common/navigation/route_args';
import type { AnyArgs } from '../../common/navigation/route_args';

const A = '/system/service/api/v1/app';
const TOKEN = 'demo-token-0001';
const { server } = withStandIn();

beforeEach(() => {
  log.setEnabled(false);
});

describe('exchangeProduct', () => {
  it('exchanges with the token in the query and gives the new balance', async () => {
    expect(await exchangeProduct('1502', TOKEN)).toEqual({ kind: 'exchanged', balance: '1130' });
    const sent = server().controls.requests.filter((r) => r.path === `${A}/commodity/order/1502/1`);
    // The undefined is the token header: the login travels in the query alone. A list of one entry
    // also shows that a single call sends a single request.
    expect(sent.map((r) => [r.query, r.headers.token])).toEqual([[`token=${TOKEN}`, undefined]]);
  });

  // Codes are compared as text, so 200 and "200" both succeed. The 1280 beside code 500 is not
  // taken as a balance, since "data" is read only after a success. A text balance must match the
  // number form, which " " and "abc" do not.
  it.each([
    ['too few stars', { code: 500, msg: '星星数量不足', data: 1280 }, { kind: 'tooFewStars' }],
    [
      'another code',
      { code: 401, msg: '请重新登录', data: 0 },
      { kind: 'refused', code: '401', msg: '请重新登录' },
    ],
    [
      'another code without a message',
      { code: 403, data: 0 },
      { kind: 'refused', code: '403', msg: undefined },
    ],
    ['a balance written as a number', { code: '200', data: 120 }, { kind: 'exchanged', balance: '120' }],
    ['a balance written as a number text', { code: 200, data: '120' }, { kind: 'exchanged', balance: '120' }],
    ['success without a balance', { code: 200, msg: 'ok' }, { kind: 'unreadable' }],
    ['success with a null balance', { code: 200, data: null }, { kind: 'unreadable' }],
    ['success with a balance that is a word', { code: 200, data: 'abc' }, { kind: 'unreadable' }],
    ['success with a blank balance', { code: 200, data: ' ' }, { kind: 'unreadable' }],
    ['success with a balance that is an object', { code: 200, data: {} }, { kind: 'unreadable' }],
    ['success with a balance that is a flag', { code: 200, data: true }, { kind: 'unreadable' }],
  ])('reads %s', async (_name, body, outcome) => {
    server().controls.faults.push({ path: `${A}/commodity/order/1502/1`, body: JSON.stringify(body) });
    expect(await exchangeProduct('1502', TOKEN)).toEqual(outcome);
  });

  // idSegment gives no segment for these three, so both requests end before the network is
  // reached; the empty list at the end confirms it.
  it.each(['', '.', '..'])('sends nothing for the id %j', async (id) => {
    expect(await exchangeProduct(id, TOKEN)).toEqual({ kind: 'failed' });
    expect(await loadProduct(id)).toBeUndefined();
    expect(productDetailUrl(id)).toBeUndefined();
    expect(server().controls.requests.filter((r) => r.path.includes('/commodity/'))).toEqual([]);
  });

  // The slash becomes %2F, which keeps "../1502" one segment. Dots are refused only when they are
  // the whole segment, so "a.b" passes unchanged.
  it('sends an id with a slash or dots inside as one segment', async () => {
    await exchangeProduct('../1502', TOKEN);
    await exchangeProduct('a.b', TOKEN);
    const paths = server()
      .controls.requests.filter((r) => r.path.includes('/commodity/order/'))
      .map((r) => r.path);
    expect(paths).toEqual([`${A}/commodity/order/..%2F1502/1`, `${A}/commodity/order/a.b/1`]);
  });

  // In these cases there is no JSON object to take a code from, so the outcome is "failed" and not
  // "refused".
  it.each([
    ['an HTTP error status', { status: 502 }],
    ['a body that is not a JSON object', { body: '[1,2]' }],
    ['a dropped connection', { drop: true }],
  ])('treats %s as a failure', async (_name, fault) => {
    server().controls.faults.push({ path: `${A}/commodity/order/1502/1`, ...fault });
    expect(await exchangeProduct('1502', TOKEN)).toEqual({ kind: 'failed' });
  });
});

describe('loadProduct', () => {
  it('reads the product, and gives nothing for a reply without "data"', async () => {
    expect(await loadProduct('1502')).toMatchObject({ id: '1502', name: '火箭模型', price: 150 });
    // A reply without a product gives the same undefined as a failed request; the caller cannot
    // tell them apart.
    expect(await loadProduct('9')).toBeUndefined();
  });

  it('takes the route id as text, also when the route JSON gave a number', () => {
    expect(productIdOf(RouteArgs.any({ id: 12 }))).toBe('12');
    // A route name's JSON keeps a long id as it was written, into both addresses.
    const long = productIdOf(decodeRouteQuery('{"id":12345678901234567890}') as AnyArgs);
    // As a double this id would print as 12345678901234567000, which names another product.
    expect(long).toBe('12345678901234567890');
    expect(productDetailUrl(long)).toMatch(/\/commodity\/view\/12345678901234567890$/);
    // A flag is neither text nor number, so it becomes the empty id, for which nothing is sent.
    expect(productIdOf(RouteArgs.any({ id: true }))).toBe('');
    expect(productIdOf(RouteArgs.text({ id: 'A1' }))).toBe('A1');
    expect(productIdOf(undefined)).toBe('');
  });
});
