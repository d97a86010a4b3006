// Daily-task figures of the home page and the profile test of the task "完善用户资料".
import type { MyTaskList } from '../states/myTaskList';
import type { User } from '../states/user';

/**
 * [stars still to earn today, tasks still open] over the displayed tasks that are not done.
 */
export function getleftScore(model: MyTaskList): [number, number] {
  let score = 0;
  let count = 0;
  for (const task of model.list ?? []) {
    if (task?.isDisplay !== true || (task.status ?? 0) >= 2) continue;
    score += (task.totalScore ?? 0) - (task.fufilScore ?? 0);
    count += 1;
  }
  return [score, count];
}

/** True when the member has filled in at least one of e-mail, gender and birthday. */
export function getEditMemberState(user: User): boolean {
  return [user.email, user.gender, user.birthday].some((value) => value != null && value !== '');
}
