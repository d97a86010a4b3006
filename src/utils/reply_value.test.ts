/*
 * Checks that the text of a reply value follows the way the server wrote it, and falls back to the
 * bare value when no source text is known. One parsed reply serves the table and the list case.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers, replyText, valueText } from './reply_value';

describe('replyText', () => {
  const reply = parseJsonKeepingNumbers(
    '{"a":170,"b":170.0,"c":172.5,"d":-3,"e":12345678901234567890,"f":1e21,"g":1.5e-7,"h":"x","i":true,"j":null,"k":[1,2.0],"l":1E2,"m":0.000001,"n":5e-324}',
  ) as Record<string, unknown>;

  // Row l: the source 1E2 is not in integer form, so the double 100 is written out and gets its
  // point, 100.0. Row e keeps its 20 digits because an integer source is returned as it stands.
  it.each([
    ['a', '170'],
    ['b', '170.0'],
    ['c', '172.5'],
    ['d', '-3'],
    ['e', '12345678901234567890'],
    ['f', '1e+21'],
    ['g', '1.5e-7'],
    ['n', '5e-324'],
    ['h', 'x'],
    ['i', 'true'],
    ['j', 'null'],
    ['missing', 'null'],
    ['l', '100.0'],
    ['m', '0.000001'],
  ])('%s gives %s', (key, text) => {
    expect(replyText(reply, key)).toBe(text);
  });

  it('keeps the form of numbers inside lists', () => {
    const list = reply.k as unknown[];
    expect([replyText(list, 0), replyText(list, 1)]).toEqual(['1', '2.0']);
  });

  // An object literal has no remembered sources, so a whole number gets no ".0" here.
  it('falls back to the value for data that did not come through the parser', () => {
    expect(replyText({ n: 170 }, 'n')).toBe('170');
    expect(replyText({ n: 0.5 }, 'n')).toBe('0.5');
    expect(replyText(null, 'n')).toBe('null');
    expect(valueText(undefined)).toBe('null');
  });
});
