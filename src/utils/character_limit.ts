// Length limits of the text fields count characters (code points), as the member sees them: an
// emoji or a rare CJK character outside the basic plane counts once, not as its two UTF-16 units,
// and a cut never leaves half of one behind. An edit that would take a field past its limit keeps
// the text the field held and as much of what was typed or pasted as fits, where it went in: a
// full field refuses a new character instead of losing its last one.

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

function characterCount(text: string): number {
  return Array.from(text).length;
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** The field's text after an edit, and where the caret goes when the edit was cut. */
export interface LimitedEdit {
  readonly text: string;
  /** The caret's place (UTF-16 units) after a cut edit; undefined when the edit stands whole. */
  readonly caret?: number;
}

/**
 * The edit from `before` to `after` within `max` characters. The part of `after` between what it
 * shares with `before` at the start and at the end is what went in; it is cut to the room left.
 * A text that was past the limit already is cut at its end.
 */
export function editWithinLimit(before: string, after: string, max: number): LimitedEdit {
  if (characterCount(after) <= max) return { text: after };
  const shared = Math.min(before.length, after.length);
  let start = 0;
  while (start < shared && before.charCodeAt(start) === after.charCodeAt(start)) start += 1;
  if (start > 0 && isHighSurrogate(after.charCodeAt(start - 1))) start -= 1;
  let end = 0;
  while (
    end < shared - start &&
    before.charCodeAt(before.length - 1 - end) === after.charCodeAt(after.length - 1 - end)
  )
    end += 1;
  if (end > 0 && isLowSurrogate(after.charCodeAt(after.length - end))) end -= 1;
  const head = after.slice(0, start);
  const tail = after.slice(after.length - end);
  const room = max - characterCount(head) - characterCount(tail);
  if (room < 0) return { text: cutToCharacters(after, max) };
  const kept = cutToCharacters(after.slice(start, after.length - end), room);
  return { text: head + kept + tail, caret: head.length + kept.length };
}
