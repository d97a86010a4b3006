import { describe, expect, it } from 'vitest';
import { ticketCode } from './ticket_code';

describe('ticketCode', () => {
  it.each([
    ['no id', undefined, undefined],
    ['an empty id', '', undefined],
    ['an id of blanks', '   ', undefined],
    ['an id of tabs and line breaks', '\t\n', undefined],
    ['an id of full-width blanks', '\u3000', undefined],
    ['an id', 'T1001', 'T1001'],
    ['an id with blanks around it kept as it stands', ' T1 ', ' T1 '],
  ])('%s', (_what, id, code) => {
    expect(ticketCode(id)).toBe(code);
  });
});
