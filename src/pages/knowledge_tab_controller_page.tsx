// The knowledge base of one group, split into category tabs; each tab is a paged pull-to-refresh
// list whose rows open the item's web page and carry a favourite mark. Rows, paging and marks
// live in the store's knowledge slice, which both groups share.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import {
  KnowledgeActiveModelAction,
  KnowledgeFavorAction,
  KnowledgeInitModelAction,
  KnowledgeLoadingAction,
  KnowledgeModelAction,
} from '../actions/knowledge';
import { openLater, tapOpenDelayMs } from '../common/navigate_to';
import { topToolBar } from '../common/feedback';
import { RouteArgs } from '../common/navigation/route_args';
import type { TextArgs } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import type { ArgsPageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import { useAppSelector, useAppStore } from '../states/hooks';
import type { Knowledge } from '../states/knowledge';
import { Knowledges } from '../states/knowledges';
import type { KnowledgesList } from '../states/knowledgesList';
import type { AppStore } from '../states/app_store';
import { argb } from '../utils/colors';
import { log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import '../widgets/learning.css';
import { FavorIcon, useDebouncedTaps } from '../widgets/favor_icon';
import { accent } from '../widgets/learning_page';
import { PagedListFrame } from '../widgets/paged_list_frame';
import { createPullController } from '../widgets/pull_controller';
import type { PullController } from '../widgets/pull_controller';
import { maskedToken } from '../common/knowledge_address';
import { ServerPages } from '../common/server_pages';
import { getList } from './knowledge_tabs';
import { useViewEntering } from '../widgets/entering_period';

/**
 * Callbacks over the knowledge slice. Paging is kept per tab, so each load, refresh and mark names
 * its tab by index.
 */
class _ViewModel {
  private constructor(
    readonly slice: KnowledgesList,
    readonly onRefresh: (controller: PullController, index: number) => void,
    readonly onLoadMore: (controller: PullController, index: number) => void,
    readonly toggleFavor: (id: string, favored: boolean, row: number, tab: number) => void,
    readonly onTabChange: (title: string, index: number, controller: PullController) => void,
  ) {}

  /**
   * The slice is captured here and read again when load-more runs, so the page number is as fresh
   * as the last `create`. The component therefore memoises on `slice`.
   */
  static create(store: AppStore, context: PageContext, slice: KnowledgesList): _ViewModel {
    const load = (controller: PullController, index: number, page: number) => {
      void store.dispatch(
        KnowledgeModelAction({ model: { page, isLoading: true, context }, context, controller, index }),
      );
    };
    // Refresh asks for page 1. Load-more takes the page stored for that tab and adds one: page 2
    // gives 3, and a tab not yet in the list counts as page 1 and gives 2.
    return new _ViewModel(
      slice,
      (controller, index) => load(controller, index, 1),
      (controller, index) => load(controller, index, (slice.list?.[index]?.page ?? 1) + 1),
      (id, isFavor, row, tab) => {
        // `row` is the position within the tab and `tab` the position of the tab itself; both
        // numbers travel with the id, so they must not be swapped.
        void store.dispatch(
          KnowledgeFavorAction({ isFavor, itemId: id, index: row, tabIndex: tab, context }),
        );
      },
      (title, index, controller) => {
        // The load carries its own tab index, so it doesn't rely on the active tab, which is set
        // only by the dispatch after it.
        load(controller, index, 1);
        store.dispatch(KnowledgeActiveModelAction({ item: title, index }));
      },
    );
  }
}

/** The footer of a tab: its error, the end of the list, or the pull-up hint. */
function footerText(tab: Knowledges): string {
  // The error is tested first, so a tab with both `isError` and `lastPage` true shows its error
  // rather than the end-of-list text.
  if (tab.isError === true)
    return tab.errorMsg !== undefined && tab.errorMsg !== '' ? tab.errorMsg : '加载中....';
  // Only an explicit true ends the list; an undefined `lastPage` still shows the pull-up hint.
  return tab.lastPage === true ? '没有更多数据了' : '上拉加载';
}

export function TabControllerPage({ context, args }: ArgsPageProps<TextArgs>) {
  const store = useAppStore();
  const slice = useAppSelector((state) => state.knowledgesList);
  const token = useAppSelector((state) => state.loginedUser.token);
  const vm = useMemo(() => _ViewModel.create(store, context, slice), [store, context, slice]);
  const category = args?.values.category;
  const item = args?.values.item ?? '基础理论';
  const tabs = useMemo(() => getList(category), [category]);
  // `indexOf` gives -1 for a title the group doesn't have, and `Math.max` turns that into the
  // first tab. For example, "空间站" is index 5 among the eight aerospace tabs, but in the astronomy
  // group it falls back to 0.
  const initial = Math.max(0, tabs.indexOf(item));
  // `initial` counts only on the first render; afterwards `changeTab` alone moves the selection.
  const [selected, setSelected] = useState(initial);
  const entering = useViewEntering(selected);
  // One pull controller per tab, kept across renders for as long as `tabs` stays the same. A load
  // started in one tab thus reports to that tab's controller, even if another tab is selected by
  // the time it ends.
  const controllers = useMemo(() => tabs.map(() => createPullController()), [tabs]);
  const tap = useDebouncedTaps(context);
  // A ref, because changing it must not cause a render, and the effect below has to see the new
  // value at once.
  const firstLoad = useRef(true);

  useEffect(() => {
    // The effect depends on `vm`, which is rebuilt on each slice change, and its own dispatches
    // can change the slice. Without this guard the effect could run again after its own load and
    // request page 1 repeatedly.
    if (!firstLoad.current) return;
    firstLoad.current = false;
    // Read straight from the store so that the comparison uses the list as it is now, not the
    // snapshot from the last render.
    const current = store.getState().knowledgesList.list;
    // Both groups use this slice, so the list may still be the other group's. Coming from
    // astronomy it has 2 tabs against the 8 needed here and is set up anew; a missing list is also
    // set up. With an equal length the existing tabs and their rows are kept. This must come
    // before the dispatches that address a tab by index.
    if (current?.length !== tabs.length) store.dispatch(KnowledgeInitModelAction({ list: tabs }));
    store.dispatch(KnowledgeActiveModelAction({ item, category: category ?? '航天知识', index: initial }));
    store.dispatch(KnowledgeLoadingAction({ isLoading: true, index: 0 }));
    // `initial` is always a valid index into `tabs`, so the new controller after `??` only
    // satisfies the type of the indexed access.
    vm.onRefresh(controllers[initial] ?? createPullController(), initial);
  }, [store, tabs, item, category, initial, vm, controllers]);

  // Nothing happens on mount; `topToolBar` is called only when the page is left.
  useEffect(() => () => topToolBar(), []);

  const changeTab = (index: number) => {
    // A tap on the tab already shown is ignored, so it doesn't reload the list. Any other tab
    // loads its page 1 each time it is chosen, even if it already has rows.
    if (index === selected) return;
    setSelected(index);
    // The tab's load reports to the tab's own list.
    vm.onTabChange(tabs[index] ?? '', index, controllers[index] ?? createPullController());
  };

  const openRow = (row: Knowledge) => {
    // The navigation is handed to `openLater` with the tap delay. The row and the token are those
    // of the render in which the tap happened.
    openLater(
      context,
      (navigator) => {
        const path = ServerPages.knowledge(row.id, token) ?? '';
        // The address is built with the login token, so it goes to the log only in its masked
        // form, while the route gets the full one.
        log.i(maskedToken(path));
        log.w(`${row.title ?? ''} ${row.desc ?? ''}`);
        navigator.pushNamed(
          KivoRoutes.detail,
          RouteArgs.text({ path, description: row.desc ?? '', title: row.title ?? '' }),
        );
      },
      tapOpenDelayMs,
    );
  };

  // Until the slice has an entry for the selected tab, an initial one stands in, so the first
  // render has a list state to read.
  const tab = slice.list?.[selected] ?? Knowledges.initialState();
  const controller = controllers[selected] ?? createPullController();
  // An error or an empty result hides the rows, even if the tab still holds some from earlier. An
  // error also switches off the loading state below and sets `failed`, so the two are not shown
  // together.
  const shows = tab.noData !== true && tab.isError !== true;
  // `key={selected}` remounts the list frame on a tab change, so its internal state isn't carried
  // from one tab to the next. The favourite's tap key starts with the tab index for a similar
  // reason: the same id under two tabs is debounced separately. `inert` keeps the list from taking
  // input while `entering` is true.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      data-testid="knowledge-tabs"
    >
      <div role="tablist" aria-label="知识分类" style={tabBarStyle}>
        {tabs.map((title, index) => (
          <button
            type="button"
            role="tab"
            key={title}
            aria-selected={index === selected}
            onClick={() => changeTab(index)}
            style={{
              ...tabStyle,
              background: index === selected ? argb(accent) : 'transparent',
              color: index === selected ? '#fff' : '#000',
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }} inert={entering || undefined}>
        <PagedListFrame<Knowledge>
          key={selected}
          context={context}
          controller={controller}
          rows={shows ? tab.list : []}
          loading={tab.isLoading === true && tab.isError !== true}
          failed={tab.isError === true}
          rowKey={(row, r) => row.id ?? r}
          renderRow={(row, r) => (
            <div
              role="button"
              tabIndex={0}
              data-testid="knowledge-row"
              style={rowStyle}
              onClick={() => openRow(row)}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <span style={titleStyle}>{row.title ?? ''}</span>
                <FavorIcon
                  isFav={row.favored === true}
                  width={Sizes.getWidth(18)}
                  height={Sizes.getWidth(18)}
                  onTap={() =>
                    tap(`${String(selected)}-${row.id ?? String(r)}`, () =>
                      vm.toggleFavor(row.id ?? '', row.favored !== true, r, slice.activeIndex ?? selected),
                    )
                  }
                />
              </div>
              <div className="tv-lines-2" style={summaryStyle}>
                {row.desc ?? ''}
              </div>
            </div>
          )}
          lastPage={tab.lastPage}
          pullUp
          loadWhileLastPage
          footerText={footerText(tab)}
          onRefresh={(c) => vm.onRefresh(c, selected)}
          onLoad={(c) => vm.onLoadMore(c, selected)}
        />
      </div>
    </div>
  );
}

/**
 * The tabs stay on one line and scroll sideways when they don't fit, with the scrollbar hidden.
 * `flexShrink: 0` keeps the bar at full height above the list, which takes the remaining space.
 */
const tabBarStyle: CSSProperties = {
  display: 'flex',
  gap: 8,
  overflowX: 'auto',
  padding: '10px 12px',
  flexShrink: 0,
  scrollbarWidth: 'none',
};

/**
 * Without `flexShrink: 0` the buttons would be squeezed to fit the bar instead of overflowing into
 * the scroll area. The radius is half the height, which gives round ends; change 30 and 15
 * together.
 */
const tabStyle: CSSProperties = {
  flexShrink: 0,
  height: 30,
  padding: '0 14px',
  border: 0,
  borderRadius: 15,
  fontSize: 16,
};

const rowStyle: CSSProperties = {
  margin: '0 12px 10px',
  padding: '14px 14px 12px',
  background: '#fff',
  borderRadius: 10,
  cursor: 'pointer',
};

/**
 * The title takes the width the favourite icon leaves over. Hidden overflow, no wrapping and the
 * ellipsis work only together; they cut a long title to one line.
 */
const titleStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
  fontSize: 16,
  color: argb(0xff222222),
};

const summaryStyle: CSSProperties = {
  marginTop: 6,
  fontSize: 13,
  lineHeight: 1.5,
  color: argb(0xffaaaaaa),
};
