import { describe, expect, it } from 'vitest';
import { releaseServerFault, releaseSettingsFault } from './release_server.ts';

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

describe('the settings of a release', () => {
  it.each([
    [{ VITE_SERVER_PROD: 'https://api.example.com' }, undefined],
    [{ VITE_APP_ENV: 'prod', VITE_SERVER_PROD: 'https://api.example.com' }, undefined],
    [{ VITE_APP_ENV: 'test', VITE_SERVER_PROD: 'https://api.example.com' }, /VITE_APP_ENV=prod, not "test"/],
    [{ VITE_APP_ENV: 'prod', VITE_SERVER_PROD: 'http://127.0.0.1:8788' }, /https/],
    [{ VITE_APP_ENV: 'prod' }, /empty/],
  ])('%j', (env, fault) => {
    const found = releaseSettingsFault(env);
    if (fault === undefined) expect(found).toBeUndefined();
    else expect(found).toMatch(fault);
  });
});
