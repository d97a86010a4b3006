/*
 * Checks the daily task slice from two sides: how the reducer merges a loaded model, and what the
 * start table and its JSON form contain. The merge cases share one starting slice with visible
 * progress, so each outcome shows up as a small set of changed fields. The remaining tests read
 * the start table directly and send a model through text and back. The same helper supplies the
 * progress in both parts.
 */
import { describe, expect, it } from 'vitest';
import { LogoutAction } from '../actions/member';
import { MyTaskListModelAction } from '../actions/my_task';
import { MyTask } from '../states/myTask';
import { MyTaskList } from '../states/myTaskList';
import { myTasksReducers } from './myTaskList';

/**
 * Builds a new model on each call: the first task has earned 2, and the totals agree with it, 2
 * points and 1 task fulfilled.
 */
const progressed = (): MyTaskList => {
  const initial = MyTaskList.initialState();
  // Entries may be null, so the first one is checked before it is copied.
  const list = (initial.list ?? []).map((task, i) =>
    i === 0 && task ? MyTask.copyWith(task, { fufilScore: 2, status: 2 }) : task,
  );
  return MyTaskList.copyWith(initial, { list, totalScore: 2, fufilNum: 1 });
};

describe('myTasksReducers', () => {
  // The old message and the running load differ from the start values, so a field that is wrongly
  // kept or overwritten is noticed.
  const slice = MyTaskList.copyWith(MyTaskList.initialState(), { errorMsg: 'old', isLoading: true });

  // Each row gives a model and only the fields expected to change. The first two rows differ in a
  // telling way: an empty string replaces 'old', while null keeps it.
  it.each<[string, MyTaskList | undefined, Partial<MyTaskList>]>([
    [
      'a completed load replaces the table and the figures',
      progressed(),
      { list: progressed().list, totalScore: 2, fufilNum: 1, isLoading: false, errorMsg: '' },
    ],
    [
      'a model with unset fields keeps the slice values',
      { ...progressed(), errorMsg: null, list: null, isLoading: null },
      { totalScore: 2, fufilNum: 1 },
    ],
    [
      'a failed load keeps the progress and takes the status',
      { ...MyTaskList.initialState(), isError: true, isLoading: false, errorMsg: '失败', loadFailed: true },
      { isError: true, isLoading: false, errorMsg: '失败' },
    ],
    ['a stale load changes nothing', { ...MyTaskList.initialState(), stale: true }, {}],
    ['an action without a model changes nothing', undefined, {}],
  ])('%s', (_name, model, changed) => {
    // Progress is put in before each load, so the failed model, whose own figures are 0, would
    // visibly wipe it if its table were taken.
    const start = MyTaskList.copyWith(slice, { list: progressed().list, totalScore: 2, fufilNum: 1 });
    const next = myTasksReducers(start, MyTaskListModelAction({ model }));
    expect(next).toEqual({ ...start, ...changed });
    // The two load markers steer the reducer and must not end up in the stored slice.
    expect(next).not.toHaveProperty('loadFailed');
    expect(next).not.toHaveProperty('stale');
  });

  it('ignores other classes', () => {
    expect(myTasksReducers(slice, LogoutAction())).toBe(slice);
  });
});

describe('the daily task table', () => {
  it('starts with 13 open tasks, nothing earned', () => {
    const initial = MyTaskList.initialState();
    expect(initial).toMatchObject({
      totalNum: 13,
      fufilNum: 0,
      totalScore: 0,
      isLoading: false,
      isError: false,
    });
    expect(initial.list).toHaveLength(13);
    // Collects positions counted from 1, so [8, 9] stands for the list indexes 7 and 8.
    const notDaily = (initial.list ?? []).flatMap((task, i) => (task?.isDaily === false ? [i + 1] : []));
    expect(notDaily).toEqual([8, 9]);
    for (const task of initial.list ?? []) {
      expect(task).toMatchObject({ status: 0, fufilScore: 0, isDisplay: true });
      expect(task?.path).toMatch(/^\//);
    }
    // Index 8 is the ninth task, one of the two that are not daily.
    expect(initial.list?.[8]).toMatchObject({ name: '完善用户资料', ruleInfo: 'editMember', totalScore: 10 });
    expect(initial.list?.[12]).toMatchObject({
      desc: '观看超过30秒 星星 + 2',
      totalScore: 4,
      path: '/video_list',
    });
  });

  it('survives a trip through JSON text', () => {
    // Goes through real text rather than just toJson, since stringify drops undefined values and
    // would reveal a field that does not survive.
    const model = progressed();
    const back = MyTaskList.fromJson(JSON.parse(JSON.stringify(MyTaskList.toJson(model))));
    expect(back).toEqual(model);
  });

  it('reads a null task as null and an absent key as unset', () => {
    // The two kinds of gap stay apart: a null entry keeps its place in the list, while an absent
    // key becomes a null field of an existing task.
    const back = MyTaskList.fromJson({ list: [null, { name: 'x' }] });
    expect(back.list?.[0]).toBeNull();
    expect(back.list?.[1]).toMatchObject({ name: 'x', status: null, isDisplay: null });
    expect(back.totalNum).toBeNull();
  });
});
