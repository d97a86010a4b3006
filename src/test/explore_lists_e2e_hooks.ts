// Test hooks of the explore tab's lists for the browser tests: the first loads that the home page
// starts (each loads page 1 and then opens its list). Loaded only by the e2e build.
import { Api } from '../common/api';
import { appNavStack } from '../common/navigation/nav_stack';
import { registerTestHook } from '../common/test_hooks';
import { standInCalls } from '../platform/stand_in';
import {
  KnowledgeEverydayModelFirstLoadAction,
  NewsModelFirstLoadAction,
  NoticesModelFirstLoadAction,
} from '../actions/lists';
import { ShopModelFristLoadAction } from '../actions/home';

const firstLoads = {
  news: NewsModelFirstLoadAction,
  knowledgeEveryday: KnowledgeEverydayModelFirstLoadAction,
  notices: NoticesModelFirstLoadAction,
} as const;

function storeAndContext() {
  const store = Api.store;
  const top = appNavStack.top();
  if (!store || !top) throw new Error('the app has not started');
  return { store, context: top.context };
}

registerTestHook('openContentList', (kind: keyof typeof firstLoads) => {
  const { store, context } = storeAndContext();
  store.dispatch(firstLoads[kind]({ model: { page: 1, isLoading: true, context }, keyword: '', context }));
});

registerTestHook('openShops', () => {
  const { store, context } = storeAndContext();
  store.dispatch(
    ShopModelFristLoadAction({
      model: { page: 1, isLoading: true, context },
      keyword: store.getState().shops.keyword ?? '',
      context,
    }),
  );
});

/** The calls the browser stand-ins took of one service. */
registerTestHook('standInCalls', (service: string) =>
  standInCalls()
    .filter((call) => call.service === service)
    .map((call) => ({ method: call.method, args: call.args })),
);
