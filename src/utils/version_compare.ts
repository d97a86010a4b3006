// Version texts of the form "1.2.3": compared part by part as whole numbers. A part one side
// lacks counts as 0 ("1.2" is "1.2.0"); parts after the third do not count ("1.2.3.1" is
// "1.2.3"). A part that is not a whole number makes the text unreadable.

/** How many parts of a version take part in a comparison. */
const COUNTED_PARTS = 3;

export class VersionFormatError extends Error {
  override readonly name = 'VersionFormatError';
}

/** The first three parts of a version text; throws VersionFormatError for a part that is not a number. */
function versionParts(text: string): readonly number[] {
  const parts = text.trim().split('.');
  return parts.slice(0, COUNTED_PARTS).map((part) => {
    if (!/^\d+$/.test(part)) throw new VersionFormatError(`not a version: ${text}`);
    return Number(part);
  });
}

/** Negative when `a` is older than `b`, 0 when they are the same release, positive when newer. */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < COUNTED_PARTS; i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** True when `candidate` is a newer release than `current`. */
export function isNewerVersion(current: string, candidate: string): boolean {
  return compareVersions(current, candidate) < 0;
}
