import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadPicture } from './picture_preload';

/** A browser picture that records the address it was given. */
class FakeImage {
  static made: FakeImage[] = [];
  src = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeImage.made.push(this);
  }
}

afterEach(() => {
  FakeImage.made = [];
  vi.unstubAllGlobals();
});

describe('preloadPicture', () => {
  it.each([
    ['an http address', 'http://127.0.0.1:8788/system/static/banner/1.jpg', true],
    ['an https address', 'https://venue.example/banner.jpg', true],
    ['no address', undefined, false],
    ['an empty address', '', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a relative address', 'static/banner/1.jpg', false],
  ])('%s: downloads it only when it is http(s)', (_case, address, starts) => {
    vi.stubGlobal('Image', FakeImage);
    preloadPicture(address);
    expect(FakeImage.made.map((img) => img.src)).toEqual(starts ? [address] : []);
  });

  it('does nothing where there is no browser picture', () => {
    expect(() => preloadPicture('http://127.0.0.1/a.jpg')).not.toThrow();
  });
});
