import { describe, expect, it } from 'vitest';
import { cutToCharacters } from './character_limit';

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
