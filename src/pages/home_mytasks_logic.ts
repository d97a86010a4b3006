// The daily-task page's decisions that need no view: which group a task is drawn in, the text of
// an open task's button, and what a tap on it does.
import type { MyTask } from '../states/myTask';

export interface TaskGroups {
  /** Open tasks (status 0 or 1), in table order. */
  readonly open: readonly MyTask[];
  /** Completed tasks (status 2), in table order. */
  readonly done: readonly MyTask[];
}

/** Sorts the drawn tasks into the two groups; a hidden task, or one of another status, is drawn nowhere. */
export function getWidgetList(list: readonly (MyTask | null)[] | null | undefined): TaskGroups {
  const open: MyTask[] = [];
  const done: MyTask[] = [];
  for (const task of list ?? []) {
    if (!task || task.isDisplay !== true) continue;
    if (task.status === 2) done.push(task);
    else if (task.status === 0 || task.status === 1) open.push(task);
  }
  return { open, done };
}

/** What a tap on an open task's button does. */
export type TaskTap =
  | { readonly kind: 'none' }
  | { readonly kind: 'claim' }
  | { readonly kind: 'open'; readonly path: string; readonly preload?: 'news' | 'knowledgeEveryday' };

export function taskTap(task: MyTask): TaskTap {
  if (task.status !== 0) return { kind: 'none' };
  if (task.ruleInfo === 'loginEveryDay') return { kind: 'claim' };
  if (task.path === null || task.path === '') return { kind: 'none' };
  if (task.ruleInfo === 'viewKnowledgeEveryDay') {
    return { kind: 'open', path: task.path, preload: 'knowledgeEveryday' };
  }
  if (task.ruleInfo === 'viewNews') return { kind: 'open', path: task.path, preload: 'news' };
  return { kind: 'open', path: task.path };
}

/** The task table with its first row marked completed (the claimed sign-in), before the reload. */
export function withFirstClaimed(list: readonly (MyTask | null)[]): (MyTask | null)[] {
  return list.map((task, index) => (index === 0 && task ? { ...task, status: 2 } : task));
}
