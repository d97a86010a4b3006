// Today's progress on the daily tasks, computed from today's star log.
import type { MyTaskListModelAction } from '../actions/my_task';
import { Api } from '../common/api';
import { asObject, readNumber, readOptionalString } from '../states/json_read';
import { MyTask } from '../states/myTask';
import { MyTaskList } from '../states/myTaskList';
import { readEach } from '../states/read_each';
import type { User } from '../states/user';
import { KivoRoutes } from '../routes';
import { log } from '../utils/log';
import { getEditMemberState } from '../utils/score_utils';
import { listLoader, noGate, patchModel } from './list_loader';
import type { LoadAction, LoadModel } from './list_loader';
import { textOrEmpty } from './record_fields';
import type { TypedHandler } from './typed_middleware';

/**
 * Today's star-log entries as tasks holding only `desc`, `ruleInfo` and `fufilScore`; an entry
 * that cannot be read is left out (and logged), the others still count.
 */
export function getScoreLogList(items: readonly unknown[] | undefined): MyTask[] {
  return readEach(
    items ?? [],
    (item, index) => {
      const json = asObject(item, `datas[${String(index)}]`);
      return MyTask.create({
        desc: textOrEmpty(json, 'content'),
        ruleInfo: readOptionalString(json, 'ruleInfo'),
        fufilScore: readNumber(json, 'value'),
      });
    },
    (skipped) => {
      log.w(`today's star log: ${String(skipped.length)} unreadable entries left out`);
    },
  );
}

export type TaskProgress = Pick<MyTaskList, 'list' | 'totalScore' | 'fufilNum'>;

/**
 * Matches today's entries to the tasks by rule key: every matched entry counts in full in the
 * day's total, a task shows at most its maximum and counts once as done when it reaches it. The
 * profile task is done (and hidden) once the member has filled in the profile. The count starts
 * from a fresh table every time, so a table that already holds today's progress (the one on
 * screen, handed back by the page) is never counted twice.
 */
export function matchTasks(entries: readonly MyTask[], user: User): TaskProgress {
  const fresh = MyTaskList.initialState();
  let totalScore = 0;
  let fufilNum = 0;
  let editIndex = 0;
  const list = (fresh.list ?? []).map((task, index) => {
    if (!task) return task;
    if (task.ruleInfo === 'editMember') editIndex = index;
    let earned = task.fufilScore ?? 0;
    for (const entry of entries) {
      if (entry.ruleInfo === null || entry.ruleInfo !== task.ruleInfo) continue;
      totalScore += entry.fufilScore ?? 0;
      earned += entry.fufilScore ?? 0;
    }
    const max = task.totalScore;
    if (max === null || earned < max) return MyTask.copyWith(task, { fufilScore: earned });
    fufilNum += 1;
    return MyTask.copyWith(task, { fufilScore: max, status: 2 });
  });
  const edit = list[editIndex];
  if (edit && edit.status !== 2 && getEditMemberState(user)) {
    // The stars of today's profile entries are already in the total from the matching above.
    list[editIndex] = MyTask.copyWith(edit, { isDisplay: false, status: 2 });
    fufilNum += 1;
  }
  return { list, totalScore, fufilNum };
}

/**
 * The frame's view of the action: the table's status fields may hold null where the frame's
 * model leaves them absent; the frame writes only `isLoading`, `isError` and the load marks.
 */
interface TaskLoad extends LoadAction<LoadModel & MyTaskList> {
  source?: string;
}

const loader = listLoader<TaskLoad>({
  gate: noGate,
  delayMs: 250,
  request: () => Api.scoreLog(),
  logNext: true,
  controller: 'none',
  onSuccess: (action, result, store) => {
    if (!action.model) return;
    const progress = matchTasks(getScoreLogList(result.list), store.getState().loginedUser);
    log.d('接收当日积分记录成功');
    if (action.source === 'home') action.context?.navigator.pushNamed(KivoRoutes.myTasks);
    patchModel(action, { ...progress, isLoading: false, isError: false });
  },
  businessError: { context: 'action' },
  opensRoute: (action) => (action.source === 'home' ? KivoRoutes.myTasks : undefined),
});

/** Today's progress: a fresh table filled from today's star log; "home" then opens the task page. */
export const myTasks: TypedHandler<MyTaskListModelAction> = (store, action, next) =>
  loader(store, action as unknown as TaskLoad, next);
