/*
 * Checks the two home-page figures, stars still to earn and open tasks, and then the test for a
 * filled-in member profile. The task lists are built on the initial state with only the list
 * replaced, so both functions run on the real state types.
 */
import { describe, expect, it } from 'vitest';
import { MyTask } from '../states/myTask';
import { MyTaskList } from '../states/myTaskList';
import { User } from '../states/user';
import { getEditMemberState, getleftScore } from './score_utils';

const withTasks = (list: (MyTask | null)[]): MyTaskList =>
  MyTaskList.copyWith(MyTaskList.initialState(), { list });

describe('getleftScore', () => {
  it('counts every displayed task of the initial table', () => {
    const initial = MyTaskList.initialState();
    // Sums without any filter, so the equality also requires every initial task to be displayed,
    // not done and without stars earned so far.
    const stars = (initial.list ?? []).reduce((sum, task) => sum + (task?.totalScore ?? 0), 0);
    expect(getleftScore(initial)).toEqual([stars, 13]);
    expect(stars).toBe(46);
  });

  it('adds the stars still to earn and skips hidden and done tasks', () => {
    const task = (fields: Parameters<typeof MyTask.create>[0]) =>
      MyTask.create({ isDisplay: true, status: 0, totalScore: 5, fufilScore: 0, ...fields });
    // Two tasks count: 5 - 2 = 3 and 1 - 0 = 1, together 4 stars. The done one, the hidden one and
    // the null entry are passed over.
    expect(
      getleftScore(
        withTasks([
          task({ fufilScore: 2 }),
          task({ status: 2, fufilScore: 5 }),
          task({ isDisplay: false }),
          task({ totalScore: 1 }),
          null,
        ]),
      ),
    ).toEqual([4, 2]);
  });
});

describe('getEditMemberState', () => {
  // Each true row sets a single field, so one is enough; empty text and null both count as not
  // filled in.
  it.each([
    ['only a gender', { gender: '男' }, true],
    ['only an e-mail', { email: 'a@b.cn' }, true],
    ['only a birthday', { birthday: '2000-01-01' }, true],
    ['all empty', { email: '', gender: '', birthday: '' }, false],
    ['all unset', { email: null, gender: null, birthday: null }, false],
  ])('%s', (_name, fields, expected) => {
    expect(getEditMemberState(User.create(fields))).toBe(expected);
  });
});
