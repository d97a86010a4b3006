// The one percent-encoder and the one dot-segment check of the app's request paths, shared by the
// REST client (common/api) and the HTTP layer.

/**
 * Percent-encodes a text as one URI component (RFC 3986, UTF-8): only the unreserved characters
 * A–Z, a–z, 0–9, "-", ".", "_" and "~" stay as they are.
 */
export function percentEncode(text: string): string {
  // encodeURIComponent leaves !'()* alone; RFC 3986 counts them as reserved.
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

const dotSegment = /^(\.|%2e){1,2}$/i;

/**
 * True for a path segment that URL resolution would drop or climb: "." or "..", also when its
 * dots are percent-encoded ("%2E", "%2e.").
 */
export function isDotSegment(segment: string): boolean {
  return dotSegment.test(segment);
}
