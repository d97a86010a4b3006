/** True when no member is signed in: the token is absent or the empty text. */
export function noAuthCheck(token: string | undefined | null): boolean {
  return token === undefined || token === null || token === '';
}
