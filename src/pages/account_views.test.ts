/*
 * Checks three helpers of the account pages by their return values, without rendering: the
 * background chosen for a stored path, the colour of a risk text and the day read from a picker
 * value.
 */
import { describe, expect, it } from 'vitest';
import { riskColor } from './health_figures';
import { backgroundOf, defaultBackground, mineBackgrounds } from './mine_backgrounds';
import { pickedDay } from './profile_dialogs';

describe('backgroundOf', () => {
  it('the ten pictures in table order, "星云" first and "universe" last', () => {
    expect(mineBackgrounds.map((b) => b.label)).toEqual([
      '星云',
      '潘多拉',
      '流星雨',
      'space x',
      '银河',
      'aurora',
      'galaxy',
      'milky way',
      'nebula',
      'universe',
    ]);
  });

  // A missing, unknown or non-text value falls back to the default picture.
  it.each([
    ['static/images/mine/04.png', 'space x'],
    [undefined, '银河'],
    ['static/images/mine/none.png', '银河'],
    [42, '银河'],
  ])('a stored %s shows %s', (stored, label) => {
    expect(backgroundOf(stored).label).toBe(label);
  });

  it('the default is the fifth picture', () => {
    expect(backgroundOf(undefined).path).toBe(defaultBackground);
  });
});

describe('riskColor', () => {
  // "中高" contains both characters, yet takes the red of "高" and not the orange of "中"; empty text
  // ends in green.
  it.each([
    ['高风险', '#e53935'],
    ['中高', '#e53935'],
    ['中度', '#fb8c00'],
    ['良好', '#43a047'],
    ['', '#43a047'],
  ])('%s', (value, color) => {
    expect(riskColor(value)).toBe(color);
  });
});

describe('pickedDay', () => {
  it('reads the day of a picker value as a local date', () => {
    const day = pickedDay('2001-03-05T10:00:00');
    // Months count from 0, so March is 2; hour 0 shows that the 10:00 was dropped.
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([2001, 2, 5, 0]);
    expect(pickedDay('yesterday')).toBeUndefined();
  });
});
