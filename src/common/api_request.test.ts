/*
 * Checks the path builders from the smallest piece up: the encoding of one value, the filling of a
 * template, the query text, and the last two joined by `buildPath`. One rule runs through the
 * cases: a value stays inside its own path segment or query pair, whatever separators it holds.
 * The builders are pure functions, so the cases share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { buildPath, encodeComponent, fillTemplate, queryText } from './api_request';

describe('encodeComponent', () => {
  // The row "!'()*" guards a difference from `encodeURIComponent`, which leaves those five
  // characters as they are.
  it.each([
    ['abc123', 'abc123'],
    ['-._~', '-._~'],
    ['a/b', 'a%2Fb'],
    ['a?b', 'a%3Fb'],
    ['a&b=c', 'a%26b%3Dc'],
    ['a b', 'a%20b'],
    ['#%+', '%23%25%2B'],
    ["!'()*", '%21%27%28%29%2A'],
    ['航天', '%E8%88%AA%E5%A4%A9'],
    ['.', '.'],
  ])('%j → %j', (value, encoded) => {
    expect(encodeComponent(value)).toBe(encoded);
    // Decoding must give the input back, so the encoding loses nothing.
    expect(decodeURIComponent(encoded)).toBe(value);
  });

  it('writes numbers as decimal text and truth values as true/false', () => {
    expect([
      encodeComponent(0),
      encodeComponent(-1),
      encodeComponent(1719705600000),
      encodeComponent(2.5),
    ]).toEqual(['0', '-1', '1719705600000', '2.5']);
    expect([encodeComponent(true), encodeComponent(false)]).toEqual(['true', 'false']);
    // Without the throw, the text "NaN" would end up in a path.
    expect(() => encodeComponent(Number.NaN)).toThrow(TypeError);
  });
});

describe('fillTemplate', () => {
  const template = '/app/member/info/edit/{key}/{value}';

  it('keeps every value one path segment', () => {
    const built = fillTemplate(template, { key: 'name', value: '星际 旅人/2?x&y' });
    expect(built).toEqual({
      ok: true,
      path: '/app/member/info/edit/name/%E6%98%9F%E9%99%85%20%E6%97%85%E4%BA%BA%2F2%3Fx%26y',
    });
    // Both split into 7 pieces: the "/" in the value became %2F and opened no further segment.
    if (built.ok) expect(built.path.split('/')).toHaveLength(template.split('/').length);
  });

  // Tried in both placeholders, since a dot segment in the middle of a path matters as much as one
  // at its end.
  it.each(['.', '..'])('refuses the path value %j', (value) => {
    expect(fillTemplate(template, { key: 'name', value }).ok).toBe(false);
    expect(fillTemplate(template, { key: value, value: 'x' }).ok).toBe(false);
  });

  it('accepts dots inside a value and a dot value in the query part', () => {
    expect(fillTemplate(template, { key: 'name', value: '...' })).toEqual({
      ok: true,
      path: '/app/member/info/edit/name/...',
    });
    // Here both placeholders stand after the "?", where dots are no path segments, so the values
    // refused above pass.
    expect(fillTemplate('/app/update?v={v}&t={t}', { v: '.', t: '..' })).toEqual({
      ok: true,
      path: '/app/update?v=.&t=..',
    });
  });

  it('leaves a placeholder without a value, and a template without placeholders, as they are', () => {
    expect(fillTemplate('/a/{id}/{name}', { id: 12 })).toEqual({ ok: true, path: '/a/12/{name}' });
    expect(fillTemplate('news', { id: 12 })).toEqual({ ok: true, path: 'news' });
  });
});

describe('queryText', () => {
  it('keeps the order and encodes each value as one component', () => {
    expect(
      queryText([
        ['type', 'news'],
        ['page', 0],
        ['size', 10],
        ['name', 'a&b=c 月'],
      ]),
    ).toBe('?type=news&page=0&size=10&name=a%26b%3Dc%20%E6%9C%88');
  });

  it('keeps an empty value and can end with "&"', () => {
    // The extra "&" follows the last pair; an empty list gives no "?" either.
    expect(queryText([['name', '']], true)).toBe('?name=&');
    expect(queryText([])).toBe('');
  });

  it('adds no pair for a value holding separators', () => {
    const text = queryText([
      ['value', 'x&gps=1,2'],
      ['page', 0],
    ]);
    // Parsed back, the text holds two pairs, not three: "gps=1,2" is still part of the first
    // value.
    expect([...new URLSearchParams(text).entries()]).toEqual([
      ['value', 'x&gps=1,2'],
      ['page', '0'],
    ]);
  });
});

describe('buildPath', () => {
  it('fills the template, then appends the query', () => {
    expect(
      buildPath('/k/store/{s}/trait/{t}', { s: '航天知识', t: '基础理论' }, [['pageNumber', 1]]),
    ).toEqual({
      ok: true,
      path: '/k/store/%E8%88%AA%E5%A4%A9%E7%9F%A5%E8%AF%86/trait/%E5%9F%BA%E7%A1%80%E7%90%86%E8%AE%BA?pageNumber=1',
    });
  });

  it('appends nothing to a refused path', () => {
    expect(buildPath('/m/{id}', { id: '..' }, [['a', 1]]).ok).toBe(false);
  });
});
