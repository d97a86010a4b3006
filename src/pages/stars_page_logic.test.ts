// The page decisions of the stars pages that need no view: task groups and taps, the mall's first
// tab and swipes, and the paging of the lists that fetch their own pages.
import { describe, expect, it } from 'vitest';
import { RouteArgs } from '../common/navigation/route_args';
import { MyTask } from '../states/myTask';
import { getWidgetList, taskTap, withFirstClaimed } from './home_mytasks_logic';
import { firstTab, swipedTab } from './mall_ranking_tab_logic';
import { initialPaged, pageArrived, pageFailed } from './own_paged_loader';

/**
 * Builds one task row whose name doubles as its ruleInfo, so the expectations below can tell rows
 * apart by that single field. By default a row is displayed and has a path, and each case
 * overrides only what it is about.
 */
const task = (ruleInfo: string, status: number, isDisplay = true, path = '/somewhere') =>
  MyTask.create({ name: ruleInfo, ruleInfo, status, isDisplay, path });

describe('daily tasks', () => {
  it('draws open (0, 1) and completed (2) tasks in table order; hidden or other statuses nowhere', () => {
    // Row d is completed but hidden, e has a status that belongs to neither group, and the null is
    // a gap in the list that must be skipped without an error. That leaves a and c as open, b and
    // f as done.
    const list = [
      task('a', 0),
      task('b', 2),
      task('c', 1),
      task('d', 2, false),
      task('e', 3),
      null,
      task('f', 2),
    ];
    const { open, done } = getWidgetList(list);
    expect(open.map((t) => t.ruleInfo)).toEqual(['a', 'c']);
    expect(done.map((t) => t.ruleInfo)).toEqual(['b', 'f']);
  });

  // Being drawn as open is not enough for a tap to act: status 1 gives none even for
  // loginEveryDay, which claims at status 0. An open task without a path also gives none, and
  // preload appears only for the two rules that name one.
  it.each([
    [task('loginEveryDay', 0), { kind: 'claim' }],
    [task('viewNews', 0, true, '/news_list'), { kind: 'open', path: '/news_list', preload: 'news' }],
    [
      task('viewKnowledgeEveryDay', 0, true, '/k'),
      { kind: 'open', path: '/k', preload: 'knowledgeEveryday' },
    ],
    [task('study', 0, true, '/zarazez'), { kind: 'open', path: '/zarazez' }],
    [task('study', 1), { kind: 'none' }],
    [task('loginEveryDay', 1), { kind: 'none' }],
    [task('study', 0, true, ''), { kind: 'none' }],
  ])('a tap on %j does %j', (t, tap) => {
    expect(taskTap(t)).toEqual(tap);
  });

  // The first row goes from 0 to 2, the status that getWidgetList puts in the done group, while
  // the second keeps its 0 and stays open.
  it('the claim marks only the first row completed', () => {
    const marked = withFirstClaimed([task('loginEveryDay', 0), task('study', 0)]);
    expect(marked.map((t) => t?.status)).toEqual([2, 0]);
  });
});

describe('mall tabs', () => {
  // Only a tab that exists is honoured: 5 falls back to tab 0, just as an absent defaultTab or
  // absent arguments do.
  it.each([
    [RouteArgs.number({ defaultTab: 1 }), 1],
    [RouteArgs.number({ defaultTab: 0 }), 0],
    [RouteArgs.number({ defaultTab: 5 }), 0],
    [RouteArgs.number({}), 0],
    [undefined, 0],
  ])('%j opens tab %i', (args, tab) => {
    expect(firstTab(args)).toBe(tab);
  });

  // The columns are the current tab, dx, dy and the expected tab. Moving left by 120 goes from tab
  // 0 to 1 and moving right goes back; 30 pixels are too short, and 100 across with 90 down is not
  // level enough to count.
  it.each([
    [0, -120, 10, 1],
    [1, 120, 10, 0],
    [0, -30, 0, 0],
    [0, -100, 90, 0],
  ] as const)('from %i a swipe of (%i, %i) shows %i', (from, dx, dy, to) => {
    expect(swipedTab(from, dx, dy)).toBe(to);
  });
});

describe('own paging', () => {
  // pageNum advances only when a page leaves more to load. The full page of 4 makes it 1, the
  // failure keeps it at 1 so that a retry asks for the same page, and the short page [5] ends the
  // list with pageNum still 1.
  it('a full page moves on, a short page ends the list, a failure keeps the rows and may be retried', () => {
    const first = pageArrived(initialPaged<number>(), [1, 2, 3, 4], 4);
    expect(first).toEqual({ items: [1, 2, 3, 4], pageNum: 1, more: true, idle: true, failed: false });
    const failed = pageFailed({ ...first, idle: false });
    expect(failed).toEqual({ ...first, idle: true, failed: true });
    const last = pageArrived(failed, [5], 4);
    expect(last).toEqual({ items: [1, 2, 3, 4, 5], pageNum: 1, more: false, idle: true, failed: false });
  });

  const id = (row: { readonly id: string }) => row.id;
  const rowsOf = (...ids: string[]) => ids.map((i) => ({ id: i }));
  // The page size is 2, so each second page is full and its length alone would promise more. A
  // page that adds no new row must still end the list, or a source that repeats its rows would be
  // asked again without end.
  it.each([
    ['the same page again', rowsOf('a', 'b'), rowsOf('a', 'b'), false, ['a', 'b']],
    ['a full page of rows listed already', rowsOf('a', 'b'), rowsOf('b', 'a'), false, ['a', 'b']],
    ['a page with one new row', rowsOf('a', 'b'), rowsOf('b', 'c'), true, ['a', 'b', 'c']],
  ])('after a full first page, %s', (_name, first, second, more, ids) => {
    const one = pageArrived(initialPaged<{ readonly id: string }>(), first, 2, id);
    const two = pageArrived(one, second, 2, id);
    expect(two.items.map(id)).toEqual(ids);
    expect(two.more).toBe(more);
    expect(two.pageNum).toBe(more ? 2 : 1);
  });

  // No id function is passed here, so [2, 1] is compared by value with the listed [1, 2], adds
  // nothing and ends the list.
  it('rows without an id are told apart by their content', () => {
    const one = pageArrived(initialPaged<number>(), [1, 2], 2);
    expect(pageArrived(one, [2, 1], 2)).toMatchObject({ items: [1, 2], more: false });
  });
});
