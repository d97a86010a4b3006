// The home page's view model: the slices it shows, as they stand in the store, and the eight
// intents it dispatches. The intents read the store when they run, so a callback kept by a view
// never sends a stale keyword or news list.
import type { PageContext } from '../common/page_context';
import type { RefreshController } from '../common/refresh_controller';
import type { Exp } from '../states/exp';
import type { KivoState } from '../states/kivo_state';
import { MyTaskList } from '../states/myTaskList';
import type { Shop } from '../states/shop';
import type { Swippers } from '../states/swippers';
import type { User } from '../states/user';
import type { Version } from '../states/version';
import { MyTaskListModelAction } from '../actions/my_task';
import {
  KnowledgeEverydayModelFirstLoadAction,
  NewsModelFirstLoadAction,
  NoticesModelFirstLoadAction,
} from '../actions/lists';
import { ShopModelFristLoadAction, SwipperModelAction, VersionModelAction } from '../actions/home';
import { ExpScanModelAction } from '../actions/records';

/** What the view model needs of the store. */
export interface HomeStore {
  /**
   * Intents call this again at dispatch time; the slices on the view model are those of the moment
   * `create` ran.
   */
  getState(): KivoState;
  dispatch(action: { readonly type: string }): unknown;
}

/** Where the daily tasks are loaded from: "home" opens the task page afterwards. */
export type TaskSource = 'home' | 'nothome';

/**
 * Instances come only from `create`, which passes all fifteen constructor arguments by position.
 * The three `Shop[]` lists share one type, and so do the four argument-less `open…` callbacks, so
 * the compiler won't notice if two of them are swapped. Keep both orders in step.
 */
export class _ViewModel {
  private constructor(
    readonly loginedUser: User,
    readonly version: Version,
    readonly swippers: Swippers,
    readonly news: readonly Shop[],
    readonly knowledge: readonly Shop[],
    readonly notices: readonly Shop[],
    readonly myTaskList: MyTaskList,
    readonly refreshFeed: (controller: RefreshController) => void,
    readonly recordVersion: (version: string, desc: string, checkDate: string) => void,
    readonly openShops: () => void,
    readonly openNews: () => void,
    readonly openNotices: () => void,
    readonly openKnowledgeEveryday: () => void,
    readonly setScanExps: (list: readonly Exp[]) => void,
    readonly loadMyTasks: (source: TaskSource) => void,
  ) {}

  static create(store: HomeStore, controller: RefreshController, context: PageContext): _ViewModel {
    const state = store.getState();
    const home = state.swippers;
    // A function rather than a constant, so each first-load action gets its own model object, with
    // page 1, the loading flag set and the page's context.
    const firstPage = () => ({ page: 1, isLoading: true, context });
    // The three home lists fall back to an empty array when the store has none yet, so views can
    // map over them without a check. `swippers` is still passed whole, so there the same lists can
    // be undefined.
    return new _ViewModel(
      state.loginedUser,
      state.version,
      home,
      home.news ?? [],
      home.knowledge ?? [],
      home.notices ?? [],
      state.myTaskList,
      (refresh) => {
        // Uses the controller handed to the callback, while the four list intents below use the
        // one given to `create`. The news rows are copied from the store at call time, so the
        // action holds an array of its own; the row objects in it are still shared. Videos go out
        // as an empty list.
        store.dispatch(
          SwipperModelAction({
            model: { isLoading: true },
            shops: { isLoading: true },
            videos: [],
            news: [...(store.getState().swippers.news ?? [])],
            controller: refresh,
            context,
          }),
        );
      },
      (version, desc, checkDate) => {
        store.dispatch(VersionModelAction({ version, desc, checkDate }));
      },
      () => {
        // The shop list opens with the keyword its slice holds at that moment, or an empty one if
        // none was set. The news, notices and knowledge intents follow the same pattern, each with
        // the keyword of its own slice.
        store.dispatch(
          ShopModelFristLoadAction({
            model: firstPage(),
            keyword: store.getState().shops.keyword ?? '',
            context,
            controller,
          }),
        );
      },
      () => {
        store.dispatch(
          NewsModelFirstLoadAction({
            model: firstPage(),
            keyword: store.getState().newsList.keyword ?? '',
            context,
            controller,
          }),
        );
      },
      () => {
        store.dispatch(
          NoticesModelFirstLoadAction({
            model: firstPage(),
            keyword: store.getState().noticesList.keyword ?? '',
            context,
            controller,
          }),
        );
      },
      () => {
        store.dispatch(
          KnowledgeEverydayModelFirstLoadAction({
            model: firstPage(),
            keyword: store.getState().knowledgeEveryday.keyword ?? '',
            context,
            controller,
          }),
        );
      },
      (list) => {
        store.dispatch(ExpScanModelAction({ list }));
      },
      (source) => {
        // The request starts from a fresh initial model, not from the `myTaskList` slice shown on
        // the page, so nothing of the current tasks goes along in the payload. `source` is passed
        // on unchanged.
        store.dispatch(MyTaskListModelAction({ model: MyTaskList.initialState(), context, source }));
      },
    );
  }
}
