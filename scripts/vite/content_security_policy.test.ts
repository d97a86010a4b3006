/*
 * Builds the policy for several environments and compares its directives with the expected
 * sources. The policy string is first split into a map, so a case can name just the directives it
 * is about. A second table looks at frame-src alone and rules out sources that would let far more
 * than the configured server into a frame.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy.ts';

/** The policy as a map of directive to its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((part) => {
      // The first word of a part is the directive and the rest are its sources: "img-src 'self'
      // data:" gives img-src with two entries.
      const [name = '', ...sources] = part.split(' ');
      return [name, sources];
    }),
  );
}

const phone = {
  VITE_APP_ENV: 'prod',
  VITE_SERVER_PROD: 'https://api.example.com/base/',
  VITE_SERVER_TEST: 'http://127.0.0.1:8787',
  VITE_SHOP_DOMAIN: 'https://shop.example.net/tpl/',
  VITE_DOWNLOAD_ORIGIN: 'https://dl.example.org/pkg',
};
const forTests = { VITE_APP_ENV: 'test', VITE_SERVER_TEST: 'http://127.0.0.1:8788' };

describe('the policy of a build', () => {
  it.each([
    {
      build: 'the phone build',
      env: phone,
      browser: false,
      want: {
        'default-src': ["'self'"],
        'script-src': ["'self'"],
        'style-src': ["'self'", "'unsafe-inline'"],
        'img-src': ["'self'", 'data:', 'blob:', 'https://api.example.com'],
        'media-src': ["'self'", 'blob:', 'https://api.example.com'],
        'connect-src': [
          "'self'",
          'https://api.example.com',
          'https://shop.example.net',
          'https://dl.example.org',
        ],
        'frame-src': ['https://api.example.com'],
        'font-src': ["'self'", 'data:'],
        'worker-src': ["'self'", 'blob:'],
        'object-src': ["'none'"],
        'base-uri': ["'self'"],
      },
    },
    {
      build: 'the browser build for tests',
      env: forTests,
      browser: true,
      want: {
        'script-src': ["'self'", "'wasm-unsafe-eval'"],
        'img-src': ["'self'", 'data:', 'blob:', 'http://127.0.0.1:8788'],
        'media-src': ["'self'", 'blob:', 'http://127.0.0.1:8788'],
        'connect-src': ["'self'", 'http://127.0.0.1:8788'],
        'frame-src': ['http://127.0.0.1:8788'],
      },
    },
    {
      build: 'a build for "local" (no server)',
      env: { VITE_APP_ENV: 'local', VITE_SERVER_PROD: 'https://api.example.com' },
      browser: true,
      want: { 'img-src': ["'self'", 'data:', 'blob:'], 'connect-src': ["'self'"], 'frame-src': ["'none'"] },
    },
    {
      build: 'a build whose server address is not http(s)',
      env: { VITE_SERVER_PROD: 'javascript:alert(1)', VITE_SHOP_DOMAIN: 'ftp://shop.example.net/' },
      browser: false,
      want: { 'connect-src': ["'self'"], 'frame-src': ["'none'"] },
    },
  ])('$build', ({ env, browser, want }) => {
    // Sources are compared in order, so rearranging them in the policy fails here although a
    // browser would treat both alike. Directives a case leaves out are not compared; the name is
    // passed along to show which one failed.
    const got = directives(contentSecurityPolicy(env, browser));
    for (const [name, sources] of Object.entries(want)) expect(got.get(name), name).toEqual(sources);
  });

  it.each([
    ['the phone build', phone, false],
    ['the browser build', forTests, true],
  ] as const)('%s frames neither any host of a scheme nor the app itself', (_build, env, browser) => {
    // A missing frame-src would give an empty list and pass this test; the table above is what
    // proves that the directive is there.
    const frames = directives(contentSecurityPolicy(env, browser)).get('frame-src') ?? [];
    for (const wide of ['https:', 'http:', '*', "'self'"]) expect(frames).not.toContain(wide);
  });
});
