import { describe, expect, it } from 'vitest';
import { capBuildMode, isRelease } from './release_flag.ts';

describe('the release flag', () => {
  it.each(['1', 'true', 'yes', 'TRUE', 'Yes', ' true '])('%j is a release', (flag) => {
    expect(isRelease(flag)).toBe(true);
  });

  it.each([undefined, '', ' ', '0', 'false', 'no', 'FALSE'])('%j is not a release', (flag) => {
    expect(isRelease(flag)).toBe(false);
  });

  it.each(['ture', '2', 'release'])('refuses %j rather than guess', (flag) => {
    expect(() => isRelease(flag)).toThrow(`CAP_RELEASE is "${flag}"`);
  });
});

describe('the build mode of a sync', () => {
  it.each([
    [{}, 'production'],
    [{ CAP_BUILD_MODE: ' ' }, 'production'],
    [{ CAP_BUILD_MODE: 'staging' }, 'staging'],
  ])('%j reads the env files of %s', (env, mode) => {
    expect(capBuildMode(env)).toBe(mode);
  });
});
