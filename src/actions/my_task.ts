// Actions of the daily-task slice.
import type { PageContext } from '../common/page_context';
import type { MyTaskList } from '../states/myTaskList';

/** Loads today's progress on the daily tasks into `model` (a fresh task table). */
export interface MyTaskListModelAction {
  readonly type: 'MyTaskListModelAction';
  model?: MyTaskList;
  context?: PageContext;
  /** "home" when the home page asks. */
  source?: string;
}
export function MyTaskListModelAction(
  fields: Omit<MyTaskListModelAction, 'type'> = {},
): MyTaskListModelAction {
  return { type: 'MyTaskListModelAction', ...fields };
}

export interface MyTaskActions {
  MyTaskListModelAction: MyTaskListModelAction;
}
