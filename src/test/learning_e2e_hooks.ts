// Test hooks of the learning tab for the browser tests: the knowledge slice as it stands. Loaded
// only by the e2e build.
import { Api } from '../common/api';
import { registerTestHook } from '../common/test_hooks';

registerTestHook('knowledgeTabs', () => {
  const slice = Api.store?.getState().knowledgesList;
  return {
    category: slice?.category,
    item: slice?.item,
    activeIndex: slice?.activeIndex,
    tabs: (slice?.list ?? []).map((tab) => ({
      rows: tab.list?.length ?? 0,
      page: tab.page,
      isError: tab.isError,
      errorMsg: tab.errorMsg,
      noData: tab.noData,
      lastPage: tab.lastPage,
    })),
  };
});
