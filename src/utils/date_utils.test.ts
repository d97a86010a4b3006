/*
 * Checks the date texts and the age against fixed local times. timeView and getAge take `now` as
 * an argument, so the tests pass their own clock and give the same answer on whatever day they
 * run. Dates are built from local parts, where months count from 0 (4 is May), to match the local
 * getters the code reads.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeText, formatDate, getAge, timeView } from './date_utils';

describe('timeView', () => {
  const on6th = new Date(2024, 4, 6, 10, 0, 0);
  const on1st = new Date(2024, 4, 1, 10, 0, 0);

  it.each([
    ['', true, on6th, ''],
    ['', false, on6th, ''],
    ['2024-05-06 08:30:00', true, on6th, '08:30:00'],
    ['2024-05-06 08:30:00', false, on6th, '08:30:00'],
    ['2024-05-05 23:00:00', true, on6th, '昨天 23:00:00'],
    ['2024-05-05 23:00:00', false, on6th, '昨天'],
    ['2024-05-04 23:00:00', true, on6th, '前天 23:00:00'],
    ['2024-05-04 23:00:00', false, on6th, '前天'],
    ['2024-05-03 23:00:00', true, on6th, '2024-05-03 23:00:00'],
    ['2024-05-03 23:00:00', false, on6th, '2024-05-03'],
    // yesterday in the month before falls through to the date
    ['2024-04-30 23:00:00', true, on1st, '2024-04-30 23:00:00'],
    ['2024-04-30 23:00:00', false, on1st, '2024-04-30'],
    // a date in the future is never "yesterday"
    ['2024-05-07 09:00:00', false, on6th, '2024-05-07'],
    ['2023-05-05 23:00:00', false, on6th, '2023-05-05'],
  ])('%j (showTime %s) gives %j', (text, showTime, now, expected) => {
    expect(timeView(text, showTime, now)).toBe(expected);
  });
});

describe('formatDate and the date-time text', () => {
  it('pads month and day to two digits', () => {
    expect(formatDate(new Date(2021, 0, 9))).toBe('2021-01-09');
    expect(formatDate(new Date(2020, 2, 5, 23, 59))).toBe('2020-03-05');
    expect(formatDate(new Date(2020, 11, 31))).toBe('2020-12-31');
  });

  // The 999 milliseconds show that the fraction is cut off, not rounded up to second 10.
  it('writes the server form of a local time', () => {
    expect(dateTimeText(new Date(2024, 4, 6, 7, 8, 9, 999))).toBe('2024-05-06 07:08:09');
  });
});

describe('getAge', () => {
  const now = new Date(2024, 4, 6, 12, 0, 0);

  // 3650 days before 6 May 2024 is 9 May 2014, as three leap days lie between, so the tenth
  // birthday is still three days off. Less than a year ahead yields -0, which String writes as
  // "0".
  it.each([
    ['the birthday today, ten years on', new Date(2014, 4, 6), '10'],
    ['one day before the tenth birthday', new Date(2014, 4, 7), '9'],
    // 3650 days is short of ten calendar years by the leap days in between
    ['exactly 365 × 10 days ago', new Date(now.getTime() - 3650 * 86_400_000), '9'],
    ['a birth on 29 February, in a common year on 28 February', new Date(2004, 1, 29), '20'],
    ['born earlier today', new Date(2024, 4, 6, 1, 0), '0'],
    ['less than a year ahead', new Date(2024, 10, 1), '0'],
    ['two and a half years ahead', new Date(2026, 10, 1), '-2'],
    ['an invalid date', new Date(Number.NaN), ''],
  ])('%s', (_name, birthday, expected) => {
    expect(getAge(birthday, now)).toBe(expected);
  });

  // Moving 29 February 2020 on by one year overflows to 1 March 2021 at midnight, so the last
  // minute of 28 February still counts 0.
  it('counts 29 February births on 1 March of a common year', () => {
    const born = new Date(2020, 1, 29);
    expect(getAge(born, new Date(2021, 1, 28, 23, 59))).toBe('0');
    expect(getAge(born, new Date(2021, 2, 1))).toBe('1');
  });
});
