// Today's progress on the daily tasks: matching the star log to the tasks, and the handler against
// a real store and the stand-in server.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KivoState } from '../states/kivo_state';
import { MyTask } from '../states/myTask';
import { MyTaskList } from '../states/myTaskList';
import { User } from '../states/user';
import { KivoRoutes } from '../routes';
import { log } from '../utils/log';
import { parseJsonKeepingNumbers } from '../utils/reply_value';
import { getScoreLogList, matchTasks, myTasks } from './myTaskList';
import { runOnFakeTime } from '../test/fake_time';
import { recordingContext, storeWith, withStandIn } from '../test/record_test_kit';
import { MyTaskListModelAction } from '../actions/my_task';

const feedback = vi.hoisted(() => ({ handleBusinessError: vi.fn() }));

vi.mock('../common/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../common/feedback')>();
  return { ...actual, handleBusinessError: feedback.handleBusinessError };
});

const A = '/system/service/api/v1/app';
const { server } = withStandIn();
runOnFakeTime();

beforeEach(() => {
  feedback.handleBusinessError.mockReset();
  log.setEnabled(false);
});

const entry = (ruleInfo: string, value: number) => MyTask.create({ ruleInfo, fufilScore: value, desc: '' });
const task = (progress: ReturnType<typeof matchTasks>, rule: string) =>
  progress.list?.find((t) => t?.ruleInfo === rule);
const nobody = User.create({});
const withEmail = User.create({ email: 'xm@example.cn' });

describe('matchTasks', () => {
  it('caps a task at its maximum and counts every matched star in the total', () => {
    const p = matchTasks([entry('study', 3), entry('study', 3)], nobody);
    expect(task(p, 'study')).toMatchObject({ fufilScore: 5, status: 2 });
    expect(p).toMatchObject({ totalScore: 6, fufilNum: 1 });
  });

  it('leaves a task open below its maximum and ignores an unknown rule key', () => {
    const p = matchTasks([entry('test', 4), entry('noSuchTask', 9)], nobody);
    expect(task(p, 'test')).toMatchObject({ fufilScore: 4, status: 0 });
    expect(p).toMatchObject({ totalScore: 4, fufilNum: 0 });
  });

  it.each([
    ['a filled-in profile and no profile entry', withEmail, [], { status: 2, isDisplay: false }, 0, 1],
    ['a profile entry of 10', withEmail, [entry('editMember', 10)], { status: 2, isDisplay: true }, 10, 1],
    // A partial entry counts once in the day's total, not again when the filled profile closes the task.
    ['a profile entry of 4', withEmail, [entry('editMember', 4)], { status: 2, isDisplay: false }, 4, 1],
    ['no profile at all', nobody, [], { status: 0, isDisplay: true }, 0, 0],
  ])('with %s the profile task is %o', (_what, user, entries, fields, total, done) => {
    const p = matchTasks(entries, user);
    expect(task(p, 'editMember')).toMatchObject(fields);
    expect(p).toMatchObject({ totalScore: total, fufilNum: done });
  });

  it('leaves out a log entry of the wrong kind and keeps the others', () => {
    const rows = (json: string) => parseJsonKeepingNumbers(json) as unknown[];
    const read = getScoreLogList(
      rows(
        '[{"ruleInfo":3,"value":1},{"ruleInfo":"study","value":"1"},7,{"ruleInfo":"study","value":2},{"ruleInfo":"viewNews","value":1,"content":"读"}]',
      ),
    );
    expect(read.map((t) => [t.ruleInfo, t.fufilScore, t.desc])).toEqual([
      ['study', 2, ''],
      ['viewNews', 1, '读'],
    ]);
  });
});

describe('myTasks', () => {
  function load(source?: string) {
    const t = storeWith('MyTaskListModelAction', myTasks, KivoState.initialState());
    const context = recordingContext();
    const action = t.dispatch(MyTaskListModelAction({ model: MyTaskList.initialState(), context, source }));
    return { ...t, context, action };
  }

  it.each([
    ['home', [{ name: KivoRoutes.myTasks, args: undefined }]],
    ['nothome', []],
    [undefined, []],
  ])('with the origin %s stores today’s progress and opens %o', async (source, pushed) => {
    const t = load(source);
    await t.settle();
    expect(t.passed).toHaveLength(1);
    expect(t.context.pushed).toEqual(pushed);
    // The demo member's day: study 1 + 1, news 1; the daily sign-in is still open.
    expect(t.store.getState().myTaskList).toMatchObject({ totalScore: 3, fufilNum: 0, isLoading: false });
  });

  it('counts from a fresh table, also when it is handed the table already counted', async () => {
    const first = load();
    await first.settle();
    expect(first.passed).toHaveLength(1);
    const counted = first.store.getState().myTaskList;
    const again = storeWith('MyTaskListModelAction', myTasks, {
      ...KivoState.initialState(),
      myTaskList: counted,
    });
    again.dispatch(MyTaskListModelAction({ model: counted, context: recordingContext() }));
    await again.settle();
    expect(again.passed).toHaveLength(1);
    // The same day's log counted again gives the same totals, not twice the stars.
    expect(again.store.getState().myTaskList).toMatchObject({
      totalScore: counted.totalScore,
      fufilNum: counted.fufilNum,
    });
    expect(again.store.getState().myTaskList.list).toEqual(counted.list);
  });

  it('on an error code reports with the page, opens nothing and keeps the table shown', async () => {
    const path = `${A}/member/scoreLog`;
    server().controls.faults.push({ path, body: JSON.stringify({ code: 401, msg: '请重新登录' }) });
    const shown = MyTaskList.copyWith(MyTaskList.initialState(), { totalScore: 3, fufilNum: 1 });
    const t = storeWith('MyTaskListModelAction', myTasks, { ...KivoState.initialState(), myTaskList: shown });
    const context = recordingContext();
    t.dispatch(MyTaskListModelAction({ model: MyTaskList.initialState(), context, source: 'home' }));
    await t.settle();
    expect(t.passed).toHaveLength(1);
    expect(feedback.handleBusinessError).toHaveBeenCalledWith('401', '请重新登录', context);
    expect(context.pushed).toEqual([]);
    expect(t.store.getState().myTaskList).toMatchObject({ totalScore: 3, fufilNum: 1 });
  });

  it('counts the readable entries of a log with a malformed one and opens the tasks', async () => {
    const path = `${A}/member/scoreLog`;
    server().controls.faults.push({
      path,
      body: '{"code":200,"datas":[{"ruleInfo":"study","value":"x"},{"ruleInfo":"study","value":1}]}',
    });
    const t = load('home');
    await t.settle();
    expect(t.passed).toHaveLength(1);
    expect(t.action.model).toMatchObject({ isError: false, isLoading: false });
    expect(t.context.pushed).toEqual([{ name: KivoRoutes.myTasks, args: undefined }]);
    expect(t.store.getState().myTaskList).toMatchObject({ totalScore: 1 });
  });
});
