import { describe, expect, it } from 'vitest';
import { releaseServerFault } from './release_server.ts';

describe('the production address of a release', () => {
  it.each(['https://api.example.com', ' https://api.example.com/base/ ', 'https://10.0.0.2:8443'])(
    'takes %j',
    (address) => {
      expect(releaseServerFault(address)).toBeUndefined();
    },
  );

  it.each([
    [undefined, /empty/],
    ['', /empty/],
    ['   ', /empty/],
    ['http://api.example.com', /https/],
    ['api.example.com', /https/],
    ['ftp://api.example.com', /https/],
    ['https://', /https/],
  ])('refuses %j', (address, why) => {
    expect(releaseServerFault(address)).toMatch(why);
  });
});
