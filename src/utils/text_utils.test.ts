/*
 * Checks the mobile-number test with one table of accepted and one of refused texts. The accepted
 * rows take samples from each prefix group of the pattern, and the refused rows sit just beside
 * those groups or break the length or the character set.
 */
import { describe, expect, it } from 'vitest';
import { isChinaPhoneLegal } from './text_utils';

describe('isChinaPhoneLegal', () => {
  it.each([
    '13812345678',
    '13012345678',
    '14512345678',
    '14712345678',
    '15012345678',
    '15912345678',
    '16612345678',
    '17012345678',
    '17812345678',
    '18012345678',
    '19812345678',
    '19912345678',
  ])('accepts %s', (text) => {
    expect(isChinaPhoneLegal(text)).toBe(true);
  });

  // Full-width digits fail because the pattern lists 0-9 literally. The trailing newline fails
  // because `$` without the multiline flag matches only at the very end of the text.
  it.each([
    ['15 then 4', '15412345678'],
    ['17 then 9', '17912345678'],
    ['19 then 7', '19712345678'],
    ['164', '16412345678'],
    ['146', '14612345678'],
    ['ten digits', '1451234567'],
    ['twelve digits', '138123456789'],
    ['country prefix', '+8613812345678'],
    ['15 then a letter', '15a12345678'],
    ['15 then a space', '15 12345678'],
    ['a letter among the digits', '1381234567x'],
    ['full-width digits', '１３８１２３４５６７８'],
    ['a trailing newline', '13812345678\n'],
    ['empty', ''],
  ])('rejects %s', (_name, text) => {
    expect(isChinaPhoneLegal(text)).toBe(false);
  });
});
