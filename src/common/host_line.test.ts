/*
 * Checks where a host is split, so that its registrable end and port stay whole and only the
 * labels before them may be cut.
 */
import { hostParts } from './host_line';

describe('hostParts', () => {
  // For "a.b.example.co.uk:8443" the port comes off first; "uk" has two letters and "co" is a
  // registry label, so three labels form the end.
  it.each([
    ['example.com', '', 'example.com'],
    ['www.example.com', 'www.', 'example.com'],
    ['api.example.cn.evil.net', 'api.example.cn.', 'evil.net'],
    ['venue.example.com.cn', 'venue.', 'example.com.cn'],
    ['a.b.example.co.uk:8443', 'a.b.', 'example.co.uk:8443'],
    // A two-letter country domain whose second label is a name, not a registry's.
    ['shop.tovarin.cn', 'shop.', 'tovarin.cn'],
    ['com.cn', '', 'com.cn'],
    ['localhost:8788', '', 'localhost:8788'],
    ['127.0.0.1:8788', '', '127.0.0.1:8788'],
    ['[::1]:8080', '', '[::1]:8080'],
    ['[2001:db8::1]', '', '[2001:db8::1]'],
  ])('%s: %j + %j', (host, head, end) => {
    expect(hostParts(host)).toEqual({ head, end });
  });

  it('always gives back the whole host', () => {
    const host = 'login.secure.account.verify.example.com.evil-look-alike.example.org:444';
    const { head, end } = hostParts(host);
    expect(head + end).toBe(host);
    expect(end).toBe('example.org:444');
  });
});
