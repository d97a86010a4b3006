// The shop-template order list: the member record it signs with, and a request that carries the
// signature but never the salt.
import SparkMD5 from 'spark-md5';
import { describe, expect, it } from 'vitest';
import { orderListUrl, shopMember } from './order_load';

describe('shopMember', () => {
  it.each([
    [
      [
        { _id: 'u1', salt: 's' },
        { _id: 'u2', salt: 't' },
      ],
      { uid: 'u1', salt: 's' },
    ],
    [[], undefined],
    [[null], undefined],
    [[{ _id: 'u1' }], undefined],
    [[{ _id: 7, salt: 's' }], undefined],
  ])('%j gives %j', (records, member) => {
    expect(shopMember(records)).toEqual(member);
  });
});

describe('orderListUrl', () => {
  it('sends "uid" and the signature of uid and salt, and not the salt', () => {
    const url = orderListUrl('https://shop.example.cn/', 'u 1', 'secret-salt');
    expect(url).toBe(
      `https://shop.example.cn/api/orderList?uid=u%201&sign=${SparkMD5.hash('saltsecret-saltuidu 1')}`,
    );
    expect(url).not.toContain('secret-salt');
  });
});
