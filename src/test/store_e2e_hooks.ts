// Test hooks of the store for the browser tests: a change made to the state in place, which the
// store's immutability check must refuse at the next dispatch. Loaded only by the e2e build.
import { Api } from '../common/api';
import { registerTestHook } from '../common/test_hooks';
import { errorText } from '../utils/log';

/**
 * Changes the version slice's text in place, then dispatches an action no entry handles. Gives
 * what the dispatch threw, or "" when it went through.
 */
registerTestHook('mutateStateInPlace', () => {
  const store = Api.store;
  if (!store) throw new Error('the app has not started');
  const version = store.getState().version as { desc?: string };
  version.desc = `${version.desc ?? ''} (changed in place)`;
  try {
    store.dispatch({ type: 'StateMutationProbe' });
    return '';
  } catch (error) {
    return errorText(error);
  }
});
