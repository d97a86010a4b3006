// The explore tab's home page: the banner block with the search bar, the exchange-mall card, the
// daily-mission and ranking cards, the shortcut pictures, the notices ticker and the content tabs,
// in one pull-to-refresh column under the pinned top bar. Opening the page loads the feed once
// (and, for a member, today's tasks); each pull-down loads them again. The automatic version
// check runs once per opening of the page.
import { useDeferredValue, useEffect, useMemo, useState } from 'react';
import { LocalStorage } from '../common/data/preferences/local_storage';
import { topToolBar } from '../common/feedback';
import type { PageProps } from '../common/page_props';
import type { RefreshController } from '../common/refresh_controller';
import { useAppSelector, useAppStore } from '../states/hooks';
import { updateCheckFn } from '../utils/update_check';
import { PullList } from '../widgets/pull_list';
import { usePullController } from '../widgets/pull_controller';
import { HomeDailyMission, HomeMallCard } from './home_cards';
import { scan } from './home_scan';
import { HomeTabBar } from './home_tabs';
import { HomeBanner, HomeNotices, HomeShortcuts, HomeTopBar } from './home_top';
import { _ViewModel } from './home_view_model';
import './home_page.css';

/**
 * One refresh: when a member token is stored (read twice, as the page always has), today's tasks
 * first, then the feed with the page's controller. Waits only for the token reads.
 */
export async function refreshHome(viewModel: () => _ViewModel, controller: RefreshController): Promise<void> {
  const token = await LocalStorage.getToken();
  if (token !== undefined) {
    const again = await LocalStorage.getToken();
    if (again !== undefined && again !== '') viewModel().loadMyTasks('nothome');
  }
  viewModel().refreshFeed(controller);
}

const ONE_ROW = [0];

export function HomePage({ context }: PageProps) {
  const store = useAppStore();
  const pull = usePullController();
  // Every change of the slices the page shows rebuilds it.
  useAppSelector((s) => s.swippers);
  useAppSelector((s) => s.loginedUser);
  useAppSelector((s) => s.myTaskList);
  const [storedToken, setStoredToken] = useState<string | undefined>(undefined);
  const [tab, setTab] = useState(0);
  // The first refresh starts with the page.
  const [refreshing, setRefreshing] = useState(true);

  // The feed's controller: the list's, and the page learns when the refresh is over.
  const controller = useMemo<RefreshController>(
    () => ({
      refreshCompleted: () => (setRefreshing(false), pull.refreshCompleted()),
      refreshFailed: () => (setRefreshing(false), pull.refreshFailed()),
      loadComplete: () => pull.loadComplete(),
      loadFailed: () => pull.loadFailed(),
      loadNoData: () => pull.loadNoData(),
    }),
    [pull],
  );
  const viewModel = _ViewModel.create(store, controller, context);
  // The column under the banner block is drawn one render after it: the page opens with its top bar
  // and banner on screen without waiting for the cards and tabs below.
  const below = useDeferredValue(true, false);

  useEffect(() => {
    topToolBar({ isColor: false });
    let live = true;
    void LocalStorage.getToken().then((token) => {
      if (live) setStoredToken(token);
    });
    return () => {
      live = false;
    };
  }, []);

  // Once per opening of the page: the version check and the first refresh.
  useEffect(() => {
    const fresh = () => _ViewModel.create(store, controller, context);
    const model = fresh();
    updateCheckFn(context, model.version, true, model.recordVersion);
    void refreshHome(fresh, controller);
  }, [store, controller, context]);

  return (
    <>
      <PullList
        controller={pull}
        contentClassName="tv-home"
        rows={ONE_ROW}
        lastPage
        pullUp={false}
        renderRow={() => (
          <div style={{ margin: '-5px 0', paddingBottom: 12 }}>
            <HomeBanner context={context} viewModel={viewModel} refreshing={refreshing} />
            {below && (
              <>
                <HomeMallCard context={context} />
                <HomeDailyMission context={context} viewModel={viewModel} storedToken={storedToken} />
                <HomeShortcuts context={context} viewModel={viewModel} />
                <HomeNotices viewModel={viewModel} />
                <HomeTabBar context={context} viewModel={viewModel} tab={tab} onTab={setTab} />
              </>
            )}
          </div>
        )}
        onRefresh={() => {
          setRefreshing(true);
          void refreshHome(() => _ViewModel.create(store, controller, context), controller);
        }}
        onLoad={() => undefined}
      />
      <HomeTopBar
        context={context}
        onScan={() => scan(context, _ViewModel.create(store, controller, context))}
      />
    </>
  );
}
