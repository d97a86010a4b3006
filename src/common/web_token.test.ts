/*
 * Pins which addresses withToken extends and where the token goes: after an existing query, but
 * before a fragment, since text behind "#" is not sent to a server.
 */
import { describe, expect, it } from 'vitest';
import { withToken } from './web_token';

const BASE = 'http://127.0.0.1:8788';

describe('withToken', () => {
  it.each([
    [
      'a page of the server',
      `${BASE}/system/h5/news/1`,
      'a+b/c=',
      `${BASE}/system/h5/news/1?token=a%2Bb%2Fc%3D`,
    ],
    ['a page with a query', `${BASE}/h5?id=1`, 'tok', `${BASE}/h5?id=1&token=tok`],
    ['a page with a fragment', `${BASE}/h5#top`, 'tok', `${BASE}/h5?token=tok#top`],
    ['another site', 'https://example.org/news/1', 'tok', 'https://example.org/news/1'],
    ['a look-alike host', 'http://127.0.0.1:87889/h5', 'tok', 'http://127.0.0.1:87889/h5'],
    ['no token', `${BASE}/h5`, undefined, `${BASE}/h5`],
    ['an empty token', `${BASE}/h5`, '', `${BASE}/h5`],
    ['a relative path', '/system/h5', 'tok', '/system/h5'],
  ])('%s', (_name, url, token, expected) => {
    // The base is passed in, so env.domain plays no part. Port 87889 begins with the text 8788, so
    // a bare prefix comparison would wrongly match it.
    expect(withToken(url, token, BASE)).toBe(expected);
  });
});
