// Test hooks of the stars pages for the browser tests: the daily-task load as the home page's
// task card starts it. Loaded only by the e2e build.
import { MyTaskListModelAction } from '../actions/my_task';
import { Api } from '../common/api';
import { appNavStack } from '../common/navigation/nav_stack';
import { registerTestHook } from '../common/test_hooks';
import { MyTaskList } from '../states/myTaskList';

registerTestHook('openMyTasks', () => {
  const store = Api.store;
  const top = appNavStack.top();
  if (!store || !top) throw new Error('the app has not started');
  store.dispatch(
    MyTaskListModelAction({ model: MyTaskList.initialState(), context: top.context, source: 'home' }),
  );
});
