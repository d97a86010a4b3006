/*
 * Checks both limits with tables of text, limit and expected outcome, where each row becomes a
 * test named by its first column. The rows mix CJK text, emoji and lone surrogates, because code
 * points and UTF-16 units differ only outside the basic plane.
 */
import { describe, expect, it } from 'vitest';
import { cutToCharacters, editWithinLimit } from './character_limit';

describe('cutToCharacters', () => {
  it.each([
    ['plain text under the limit', '航天', 3, '航天'],
    ['plain text at the limit', '航天器', 3, '航天器'],
    ['plain text over the limit', '航天器名', 3, '航天器'],
    ['emoji count once each', '🚀'.repeat(180), 180, '🚀'.repeat(180)],
    ['the 181st emoji is cut', '🚀'.repeat(181), 180, '🚀'.repeat(180)],
    ['a cut never splits a pair', 'a🚀b', 2, 'a🚀'],
    ['characters outside the basic plane', '𠀀𠀁𠀂', 2, '𠀀𠀁'],
    ['a lone surrogate counts as one', 'a\ud83db', 2, 'a\ud83d'],
    ['empty', '', 5, ''],
    ['a limit of zero', '星', 0, ''],
  ])('%s', (_name, text, max, cut) => {
    expect(cutToCharacters(text, max)).toBe(cut);
  });
});

describe('editWithinLimit', () => {
  // The paste over a selection shares "天" at the start and "号" at the end, which leaves room for 4
  // - 2 = 2 characters: "神舟" stays of "神舟十八号", and the caret lands at 1 + 2 = 3. In the emoji row
  // the caret is 3 after two characters, since it counts UTF-16 units.
  it.each([
    ['an edit within the limit stands whole', '天宫', '天宫一', 3, '天宫一', undefined],
    ['a character typed at the end of a full field is refused', '天宫一号', '天宫一号卫', 4, '天宫一号', 4],
    [
      'a character typed inside a full field is refused, the last kept',
      '天宫一号',
      '天宫卫一号',
      4,
      '天宫一号',
      2,
    ],
    ['a paste keeps what fits where it went in', '天号', '天宫一二三号', 4, '天宫一号', 3],
    ['a paste over a selection keeps what fits', '天宫一号', '天神舟十八号号', 4, '天神舟号', 3],
    ['an emoji counts once and is never split', 'ab', 'a🚀🚀b', 3, 'a🚀b', 3],
    [
      'a composition that ends as one character fits',
      '一二三四五六七八',
      '一二三四五六七八中',
      10,
      '一二三四五六七八中',
      undefined,
    ],
    ['a text past the limit already is cut at its end', '一二三四五', '一二三四五六', 3, '一二三', undefined],
  ])('%s', (_name, before, after, max, text, caret) => {
    const edit = editWithinLimit(before, after, max);
    expect(edit.text).toBe(text);
    expect(edit.caret).toBe(caret);
  });
});
