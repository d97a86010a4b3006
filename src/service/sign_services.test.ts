/*
 * The expected value of each case is the text before hashing, so a failing row points at the order
 * of the names or the form of a value. Node's own MD5 hashes that text, independently of the
 * library the signer uses.
 */
import { createHash } from 'node:crypto';
import { SignServices } from './sign_services';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('SignServices.getSign', () => {
  it.each([
    ['an empty map signs the empty text', {}, ''],
    ['names sort ascending', { b: 2, a: 1 }, 'a1b2'],
    ['upper case sorts first, a prefix before longer names', { b: 'x', B: 'y', bb: 'z' }, 'Bybxbbz'],
    ['null and absent values sign "null"', { u: null, v: undefined }, 'unullvnull'],
    ['numbers sign their decimal text', { n: 1.5, m: -3 }, 'm-3n1.5'],
    ['the caller map', { uid: 'u-7', salt: 's9' }, 'salts9uidu-7'],
    ['non-ASCII text is signed as UTF-8', { 名: '星' }, '名星'],
  ])('%s', (_label, params, signed) => {
    expect(SignServices.getSign(params)).toBe(md5(signed));
  });

  it('does not depend on insertion order', () => {
    expect(SignServices.getSign({ a: 1, c: 3, b: 2 })).toBe(SignServices.getSign({ c: 3, b: 2, a: 1 }));
    // A literal digest checks the empty map without going through the `md5` helper.
    expect(SignServices.getSign({})).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });
});
