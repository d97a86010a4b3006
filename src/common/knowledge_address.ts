// The login token kept out of web addresses that are logged or shared.

const tokenParam = /([?&])token=[^&#]*/g;

/** The address without its "token" query parameter; everything else as it stands. */
export function withoutToken(address: string): string {
  const hash = address.indexOf('#');
  const head = hash >= 0 ? address.slice(0, hash) : address;
  const tail = hash >= 0 ? address.slice(hash) : '';
  const query = head.indexOf('?');
  if (query < 0) return address;
  const kept = head
    .slice(query + 1)
    .split('&')
    .filter((pair) => pair !== '' && pair.split('=')[0] !== 'token');
  return `${head.slice(0, query)}${kept.length > 0 ? `?${kept.join('&')}` : ''}${tail}`;
}

/** The address with the token's value left out, for the log. */
export function maskedToken(address: string): string {
  return address.replace(tokenParam, '$1token=');
}
