// Test hooks of the app shell for the browser tests: the version check as the home page and the
// settings page run it, and the store's member record. Loaded only by the e2e build.
import { VersionModelAction } from '../actions/home';
import { Api } from '../common/api';
import { appNavStack } from '../common/navigation/nav_stack';
import { registerTestHook } from '../common/test_hooks';
import { memberRefreshRuns } from '../main_member';
import { updateCheckFn, updateFlowIsOpen } from '../utils/update_check';

registerTestHook('updateCheck', (auto: boolean) => {
  const store = Api.store;
  const top = appNavStack.top();
  if (!store || !top) throw new Error('the app has not started');
  updateCheckFn(top.context, store.getState().version, auto, (version, desc, checkDate) => {
    store.dispatch(VersionModelAction({ version, desc, checkDate }));
  });
});

registerTestHook('storeVersion', () => ({ ...Api.store?.getState().version }));

registerTestHook('storeMember', () => {
  const user = Api.store?.getState().loginedUser;
  return user ? { ...user, token: user.token === '' ? '' : 'present' } : null;
});

registerTestHook('memberRefreshRuns', () => memberRefreshRuns());

registerTestHook('updateFlowOpen', () => updateFlowIsOpen());
