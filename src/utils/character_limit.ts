// Length limits of the text fields count characters (code points), as the member sees them: an
// emoji or a rare CJK character outside the basic plane counts once, not as its two UTF-16 units,
// and a cut never leaves half of one behind.

/** The text cut to at most `max` characters. */
export function cutToCharacters(text: string, max: number): string {
  let count = 0;
  let end = 0;
  for (const character of text) {
    if (count === max) return text.slice(0, end);
    count += 1;
    end += character.length;
  }
  return text;
}
