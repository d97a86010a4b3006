// Slice reducer of the daily tasks.
import type { MyTaskListModelAction } from '../actions/my_task';
import { MyTaskList } from '../states/myTaskList';
import { on, sliceReducer } from './typed_reducer';

// A completed load replaces the table. A failed load keeps the progress on screen and takes only
// the status fields; a load overtaken by a newer one changes nothing.
const myTasks = (slice: MyTaskList, { model }: MyTaskListModelAction): MyTaskList => {
  if (!model || model.stale === true) return slice;
  if (model.loadFailed === true) {
    return MyTaskList.copyWith(slice, {
      isLoading: model.isLoading,
      isError: model.isError,
      errorMsg: model.errorMsg,
    });
  }
  return MyTaskList.copyWith(slice, {
    list: model.list,
    totalScore: model.totalScore,
    totalNum: model.totalNum,
    fufilNum: model.fufilNum,
    isLoading: model.isLoading,
    isError: model.isError,
    errorMsg: model.errorMsg,
  });
};

export const myTasksReducers = sliceReducer<MyTaskList>(on('MyTaskListModelAction', myTasks));
