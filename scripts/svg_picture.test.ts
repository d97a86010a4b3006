/*
 * Runs readSvgPicture on short SVG texts: one whole result compared, one view box derived from the
 * size, and a table of texts that must be refused with a telling message.
 */
import { describe, expect, it } from 'vitest';
import { readSvgPicture } from './svg_picture.ts';

describe('readSvgPicture', () => {
  it('gives the size, the view box and the inner markup with the ids made unique to the file', () => {
    // The XML declaration and the final line break are accepted around the root, and the white
    // space between tags is gone from the expected body.
    const text = `<?xml version="1.0"?>
<svg xmlns="http://www.w3.org/2000/svg" width="220" height="140" viewBox="0 0 220 140">
  <defs><linearGradient id="g"><stop offset="0"/></linearGradient></defs>
  <rect width="220" height="140" fill="url(#g)"/><use href="#g"/>
</svg>
`;
    expect(readSvgPicture(text, 'shop-1a2b3c')).toEqual({
      width: 220,
      height: 140,
      viewBox: '0 0 220 140',
      body:
        '<defs><linearGradient id="shop-1a2b3c-g"><stop offset="0"/></linearGradient></defs>' +
        '<rect width="220" height="140" fill="url(#shop-1a2b3c-g)"/><use href="#shop-1a2b3c-g"/>',
    });
  });

  it('takes the view box from the size when the file has none', () => {
    expect(readSvgPicture('<svg width="24" height="16"><path d="M0 0h1"/></svg>', 'p').viewBox).toBe(
      '0 0 24 16',
    );
  });

  // The third column is only a part of the message, since toThrow looks for a substring. "2em" and
  // a missing width both become NaN, which fails the check for a size above 0.
  it.each([
    ['no svg element', '<g/>', 'not an <svg> document'],
    ['a root attribute that would be lost', '<svg width="2" height="2" fill="red"></svg>', 'fill attribute'],
    ['no size in pixels', '<svg viewBox="0 0 2 2"></svg>', 'width and a height'],
    ['a size in another unit', '<svg width="2em" height="2"></svg>', 'width and a height'],
  ])('refuses a file with %s', (_case, text, message) => {
    expect(() => readSvgPicture(text, 'p')).toThrow(message);
  });
});
