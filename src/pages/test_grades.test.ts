/*
 * Checks the pure score helpers of the test pages at the values where their result changes: band
 * bounds, rounding, padding and the size that fits the ring.
 */
import { describe, expect, it } from 'vitest';
import { gradeBand, scoreFontSize, scoreOf, twoDigits } from './test_grades';

describe('grade bands', () => {
  // Every bound is tested from both sides, for example 80 and 79, so moving a bound by one point
  // fails a case.
  it.each([
    [100, '太棒啦！', 0xff5638ee],
    [90, '太棒啦！', 0xff5638ee],
    [89, '不错哦，继续努力！', 0xffee3838],
    [80, '不错哦，继续努力！', 0xffee3838],
    [79, '一般般，要多看看啦！', 0xffee9a38],
    [60, '一般般，要多看看啦！', 0xffee9a38],
    [59, '还有很高的上升空间啊~', 0xff91bf7f],
    [40, '还有很高的上升空间啊~', 0xff91bf7f],
    [39, '一定是手滑了吧~', 0xffaaaaaa],
    [0, '一定是手滑了吧~', 0xffaaaaaa],
  ])('a score of %i is "%s"', (score, words, colour) => {
    expect(gradeBand(score)).toMatchObject({ words, colour });
  });

  // Text that is not wholly a decimal number reads as 0, so "8a" does not become 8; halves round
  // up, 8.5 to 9.
  it.each([
    ['80', 80],
    [' 7 ', 7],
    ['8.5', 9],
    ['87.4', 87],
    ['8a', 0],
    ['', 0],
    [undefined, 0],
    [95, 95],
    [92.6, 93],
  ])('reads the score text %j as %i', (text, score) => {
    expect(scoreOf(text)).toBe(score);
  });

  it('numbers questions with two digits', () => {
    expect([1, 9, 10].map(twoDigits)).toEqual(['01', '09', '10']);
  });

  it('sizes the score so that "100" and its label stay inside the ring', () => {
    // The ring at 375 px: 249 across, a stroke of 19 on each side.
    const inner = 249 - 2 * 19;
    // The inner width is 211, so the function works with a radius of 105.5 - 4 = 101.5. At size 81
    // the half diagonal is about 101.8, at 80 about 100.6, so the result is 80.
    const size = scoreFontSize(100, inner);
    expect(size).toBeLessThan(100);
    expect(Math.hypot((3 * 0.72 * size) / 2, (size + 23) / 2)).toBeLessThanOrEqual(inner / 2);
    expect(scoreFontSize(5, inner)).toBe(100);
    expect(scoreFontSize(100, 1000)).toBe(100);
  });
});
