// A text that shows nothing: empty, or only blanks, control characters and characters that are
// drawn as nothing (zero-width spaces and joiners, the byte-order mark, soft hyphens, variation
// selectors). Such a text cannot stand for anything a member could read or show.

const nothingToShow = /^[\s\p{Cc}\p{Default_Ignorable_Code_Point}]*$/u;

/** True when the text shows nothing (see above). */
export function isBlankText(text: string): boolean {
  return nothingToShow.test(text);
}
