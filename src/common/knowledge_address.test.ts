/*
 * Checks that a login token is dropped from shared addresses and blanked in logged ones.
 */
import { describe, expect, it } from 'vitest';
import { maskedToken, withoutToken } from './knowledge_address';

describe('the token kept out of shared and logged addresses', () => {
  // Names are compared whole, so "mytoken" stays; when "token" was the sole parameter, the "?"
  // goes too.
  it.each([
    ['http://h/k/1?token=abc', 'http://h/k/1'],
    ['http://h/k/1?a=1&token=abc&b=2', 'http://h/k/1?a=1&b=2'],
    ['http://h/k/1?token=abc#part', 'http://h/k/1#part'],
    ['http://h/k/1?mytoken=x', 'http://h/k/1?mytoken=x'],
    ['http://h/k/1', 'http://h/k/1'],
    ['http://h/k/1?token=', 'http://h/k/1'],
  ])('shares %s as %s', (address, shared) => {
    expect(withoutToken(address)).toBe(shared);
  });

  it('logs the address without the token value', () => {
    expect(maskedToken('http://h/k/1?token=secret&x=1')).toBe('http://h/k/1?token=&x=1');
  });
});
