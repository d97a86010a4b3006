/*
 * Feeds literal JSON bodies through `readBody` and `envelopeResult` and checks the result or the
 * `EnvelopeError`. Parsing and key checking are separate stages: the local `read` runs both, while
 * tests of bad or empty bodies call `readBody` alone. The last tests cover number text, which
 * depends on the parsed map itself being passed to `replyText`, and the token rule.
 */
import { describe, expect, it } from 'vitest';
import { EnvelopeError, envelopeResult, readBody, renewalToken } from './http_envelope';
import { replyText } from './reply_value';

function read(text: string) {
  const body = readBody(text);
  // Narrows the union so `body.value` compiles; being a plain Error, it cannot satisfy the
  // `EnvelopeError` expectations below.
  if (body.kind !== 'object') throw new Error('expected an object body');
  return envelopeResult(body.value);
}

describe('reply envelope', () => {
  it.each([
    ['code as number', '{"code":200,"msg":"ok"}', { code: '200', msg: 'ok' }],
    ['code as text', '{"code":"401","msg":"请登录"}', { code: '401', msg: '请登录' }],
    ['missing code', '{"msg":"x"}', { code: 'null', msg: 'x' }],
    ['data as object', '{"code":200,"data":{"a":1}}', { code: '200', data: { a: 1 } }],
    ['data as list', '{"code":200,"data":[1,2]}', { code: '200', data: { data: [1, 2] } }],
    ['data as text', '{"code":200,"data":"t"}', { code: '200', data: { data: 't' } }],
    ['data as flag', '{"code":200,"data":false}', { code: '200', data: { data: false } }],
    ['data null', '{"code":200,"data":null}', { code: '200' }],
    [
      'datas',
      '{"code":200,"datas":[{"id":1}],"pageNumber":0,"pageSize":10}',
      { code: '200', list: [{ id: 1 }] },
    ],
  ])('%s', (_name, text, expected) => {
    // `toEqual` ignores the class, so a plain object matches an `HttpResult`; an unexpected key
    // with a defined value still fails.
    expect(read(text)).toEqual(expected);
  });

  it.each([
    ['msg as number', '{"code":200,"msg":5}'],
    ['pageNumber as text', '{"code":200,"pageNumber":"0"}'],
    ['pageSize as flag', '{"code":200,"pageSize":true}'],
    ['datas as object', '{"code":200,"datas":{}}'],
    ['code as flag', '{"code":true}'],
    ['token as number', '{"code":200,"token":5}'],
  ])('refuses %s', (_name, text) => {
    // These bodies all parse as objects, so the refusal comes from the key checks in
    // `envelopeResult`.
    expect(() => read(text)).toThrow(EnvelopeError);
  });

  it.each([
    ['a list', '[1,2]'],
    ['a text', '"ok"'],
    ['a number', '42'],
    ['not JSON', '<html>busy</html>'],
  ])('refuses a body that is %s', (_name, text) => {
    expect(() => readBody(text)).toThrow(EnvelopeError);
  });

  it.each(['', '   ', 'null'])('counts %j as no body', (text) => {
    expect(readBody(text)).toEqual({ kind: 'none' });
  });

  it('keeps the number forms of the data map', () => {
    // As plain numbers these would print as 170 and 12345678901234567000, losing the ".0" and the
    // last digits.
    const data = read('{"code":200,"data":{"height":170.0,"id":12345678901234567890}}').data;
    expect([replyText(data, 'height'), replyText(data, 'id')]).toEqual(['170.0', '12345678901234567890']);
    // A number that is the whole "data" (a hand-in score) keeps its form inside the wrapping map too.
    expect(replyText(read('{"code":200,"data":85.0}').data, 'data')).toBe('85.0');
  });

  it('renews only from a non-empty text token', () => {
    expect(renewalToken({ token: 'abc' })).toBe('abc');
    expect(renewalToken({ token: '' })).toBeUndefined();
    expect(renewalToken({ token: 7 })).toBeUndefined();
    expect(renewalToken({})).toBeUndefined();
  });
});
