// Test hooks of the account and learning pages for the browser tests: a slice of the store, and the text the
// state would be saved as. Loaded only by the e2e build.
import { Api } from '../common/api';
import { registerTestHook } from '../common/test_hooks';
import { savedText } from '../middleware/persist';
import type { SliceName } from '../states/kivo_state';

const readable: readonly SliceName[] = [
  'ticketList',
  'exps',
  'healthList',
  'healthReport',
  'msgs',
  'loginModel',
  'favKnowledgeList',
  'favQuestionList',
  'knowledgeSearch',
];

registerTestHook('storeSlice', (name: SliceName) => {
  if (!readable.includes(name)) throw new Error(`no hook for the slice ${name}`);
  const state = Api.store?.getState();
  return state ? (JSON.parse(JSON.stringify(state[name])) as unknown) : null;
});

registerTestHook('savedText', () => {
  const state = Api.store?.getState();
  return state ? savedText(state) : null;
});
