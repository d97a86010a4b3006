/*
 * Pins down the main page's pure decisions: which tab and inner tab the route arguments select,
 * with 0 for unusable values, and whether a back press exits or is refused. The press times are
 * plain numbers in milliseconds, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgs } from '../common/navigation/route_args';
import { backPressAnswer, mainPageStart } from './main_page_logic';

describe('mainPageStart', () => {
  it.each([
    ['no arguments', undefined, { selectedIndex: 0, defaultTab: 0 }],
    ['the member tab', RouteArgs.text({ defaultIndex: '3' }), { selectedIndex: 3, defaultTab: 0 }],
    [
      'learning with an inner tab',
      RouteArgs.text({ defaultIndex: '2', defaultTab: '1' }),
      { selectedIndex: 2, defaultTab: 1 },
    ],
    ['the satellite tab', RouteArgs.text({ defaultIndex: '1' }), { selectedIndex: 1, defaultTab: 0 }],
    ['an index out of range', RouteArgs.text({ defaultIndex: '7' }), { selectedIndex: 0, defaultTab: 0 }],
    [
      'an index that is not whole',
      RouteArgs.text({ defaultIndex: '2.5', defaultTab: 'x' }),
      { selectedIndex: 0, defaultTab: 0 },
    ],
    ['an empty inner tab', RouteArgs.text({ defaultTab: '' }), { selectedIndex: 0, defaultTab: 0 }],
  ])('%s', (_, args, start) => {
    expect(mainPageStart(args)).toEqual(start);
  });
});

describe('backPressAnswer', () => {
  // Replays a series of presses by the page's own rule: only a refused press becomes the new
  // reference time.
  const run = (times: readonly number[]): string[] => {
    let last: number | undefined;
    return times.map((t) => {
      const answer = backPressAnswer(last, t);
      if (answer === 'refuse') last = t;
      return answer;
    });
  };

  it('presses at 0 s and 0.9 s: toast, then exit', () => {
    expect(run([0, 900])).toEqual(['refuse', 'exit']);
  });

  it('presses at 0 s, 1.5 s and 2.2 s: toasts at 0 s and 1.5 s, exit at 2.2 s', () => {
    // 1500 - 0 is over 1000, so the second press is refused and becomes the reference; 2200 - 1500
    // is 700, which exits.
    expect(run([0, 1500, 2200])).toEqual(['refuse', 'refuse', 'exit']);
  });

  it('exactly one second still exits', () => {
    expect(run([0, 1000])).toEqual(['refuse', 'exit']);
  });
});
