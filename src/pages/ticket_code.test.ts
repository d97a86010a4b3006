/*
 * Checks that ticketCode gives undefined for an id that is missing or shows nothing, and hands
 * back others unchanged, surrounding blanks and inner zero-width spaces included.
 */
import { describe, expect, it } from 'vitest';
import { ticketCode } from './ticket_code';

describe('ticketCode', () => {
  // Each row holds the title filled into %s, the id and the expected code.
  it.each([
    ['no id', undefined, undefined],
    ['an empty id', '', undefined],
    ['an id of blanks', '   ', undefined],
    ['an id of tabs and line breaks', '\t\n', undefined],
    ['an id of full-width blanks', '\u3000', undefined],
    ['an id of zero-width spaces', '\u200b\u200b', undefined],
    ['an id of joiners, a byte-order mark and a soft hyphen', '\u200d\u2060\ufeff\u00ad', undefined],
    ['an id of control characters', '\u0001\u007f', undefined],
    ['an id', 'T1001', 'T1001'],
    ['an id with blanks around it kept as it stands', ' T1 ', ' T1 '],
    ['an id with a zero-width space in it kept as it stands', 'T\u200b1', 'T\u200b1'],
  ])('%s', (_what, id, code) => {
    expect(ticketCode(id)).toBe(code);
  });
});
