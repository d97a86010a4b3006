// The knowledge search: matches for the keyword as the member types, in a paged pull-to-refresh
// list; a row opens the item's web page and carries a favourite mark.
import { useEffect, useMemo, useState } from 'react';
import { KnowledgeSearchFavorAction } from '../actions/knowledge';
import { KnowledgeSearchModelAction } from '../actions/lists';
import { returnBack, topToolBar } from '../common/feedback';
import type { TextArgs } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import type { ArgsPageProps } from '../common/page_props';
import { useAppSelector, useAppStore } from '../states/hooks';
import type { News } from '../states/news';
import { NewsList } from '../states/newsList';
import type { AppStore } from '../states/app_store';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { useDebouncedTaps } from '../widgets/favor_icon';
import { KnowledgeRow } from '../widgets/favor_knowledge_list';
import { LearningPage } from '../widgets/learning_page';
import { PagedListFrame } from '../widgets/paged_list_frame';
import { FrameFooter } from '../widgets/pull_list';
import { usePullController } from '../widgets/pull_controller';
import type { PullController } from '../widgets/pull_controller';
import { useSearchField } from '../widgets/search_field';
import { TitleBar } from '../widgets/title_bar';

/**
 * Binds one snapshot of the search slice to the callbacks that act on it. Load-more counts from
 * the page in that snapshot, so an instance must be replaced whenever the slice changes.
 */
class _ViewModel {
  private constructor(
    readonly slice: NewsList,
    readonly onRefresh: (controller: PullController, keyword?: string) => void,
    readonly onLoadMore: (controller: PullController, keyword?: string) => void,
    readonly toggleFavor: (id: string, isFav: boolean, index: number) => void,
    /** Settles when the request has ended. */
    readonly firstLoad: (controller: PullController) => Promise<unknown>,
  ) {}

  static create(store: AppStore, context: PageContext, slice: NewsList | undefined): _ViewModel {
    // The slice may not exist in the store yet; the initial state then stands in, so the page can
    // read its rows and last-page flag without a check.
    const list = slice ?? NewsList.initialState();
    // `Promise.resolve` gives callers a promise whatever `dispatch` returns: a promise is followed
    // until it settles, a plain value resolves at once. `firstLoad` depends on this to know when
    // to end the loading view.
    const load = (controller: PullController, page: number, keyword: string, isLoadMore: boolean) =>
      Promise.resolve(
        store.dispatch(
          KnowledgeSearchModelAction({
            model: { page, isLoading: true, context },
            keyword,
            context,
            isLoadMore,
            controller,
          }),
        ) as unknown,
      );
    // The last callback differs from `onRefresh` although both ask for page 1: it uses the empty
    // keyword, sends the load-more flag as true, and returns the promise instead of discarding it.
    return new _ViewModel(
      list,
      (controller, keyword = '') => {
        void load(controller, 1, keyword, false);
      },
      (controller, keyword = '') => {
        // With page 3 in the snapshot this asks for page 4; with no page recorded it counts from 1
        // and asks for page 2.
        void load(controller, (list.page ?? 1) + 1, keyword, true);
      },
      (id, isFavor, index) => {
        // `isFavor` is the mark wanted after the tap, not the current one. The row below passes
        // `row.isFav !== true`, so an undefined mark counts as not favoured and the first tap
        // sends true.
        void store.dispatch(KnowledgeSearchFavorAction({ isFavor, itemId: id, index, context }));
      },
      (controller) => load(controller, 1, '', true),
    );
  }
}

export function KnowledgeSearchPage({ context, args }: ArgsPageProps<TextArgs>) {
  const store = useAppStore();
  const slice = useAppSelector((state) => state.knowledgeSearch);
  // Rebuilt on each slice change, which keeps the page number behind `onLoadMore` current. An
  // instance memoised without `slice` would request the same next page over and over.
  const vm = useMemo(() => _ViewModel.create(store, context, slice), [store, context, slice]);
  const controller = usePullController();
  const tap = useDebouncedTaps(context);
  const field = useSearchField(args?.values.keyword ?? '');
  // Each round (the opening, and every emptied field) loads the first page of the empty keyword.
  const [firstLoadRound, setFirstLoadRound] = useState(0);

  useEffect(() => topToolBar(), []);
  // The list shows its loading view until the opening's first page has come.
  const [opening, setOpening] = useState(true);
  // Runs on mount and again each time the round number grows. `vm` is left out of the dependencies
  // because each load changes the slice and so produces a new `vm`, which would start another
  // load.
  useEffect(() => {
    const settle = () => setOpening(false);
    // `settle` is passed for both outcomes, so a failed first request also ends the loading view.
    // `opening` isn't set back to true anywhere, so later rounds load while the list stays
    // visible.
    vm.firstLoad(controller).then(settle, settle);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one load per round, not per store change
  }, [firstLoadRound]);

  return (
    <LearningPage testId="knowledge-search-page">
      <TitleBar title="知识搜索" onBack={() => returnBack(context)} />
      <PagedListFrame<News>
        context={context}
        search={{
          hint: '请输入知识关键字',
          field,
          fontSize: 14,
          // Counting up gives the effect a new value each time the field is emptied: 0, then 1,
          // then 2. A boolean flag would trigger it only once unless it were reset.
          onEmptied: () => setFirstLoadRound((n) => n + 1),
        }}
        controller={controller}
        rows={vm.slice.list}
        rowKey={(row, index) => row.id ?? index}
        renderRow={(row, index) => (
          <KnowledgeRow
            context={context}
            row={row}
            testId="search-row"
            titleStyle={{ color: '#000', fontSize: 16 }}
            summaryStyle={{ color: argb(0xff999999), fontSize: 14 }}
            iconWidth={Sizes.getWidth(16)}
            iconHeight={Sizes.getWidth(16)}
            onToggle={() =>
              tap(row.id ?? String(index), () => vm.toggleFavor(row.id ?? '', row.isFav !== true, index))
            }
          />
        )}
        lastPage={vm.slice.lastPage}
        loading={opening}
        // "没有更多数据了" whatever the loading state, also after a failed next page.
        footer={<FrameFooter>没有更多数据了</FrameFooter>}
        onRefresh={vm.onRefresh}
        onLoad={vm.onLoadMore}
      />
    </LearningPage>
  );
}
