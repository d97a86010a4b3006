// The member's favourite questions as a paged pull-to-refresh list: a row opens the question's
// analysis, its icon unmarks it (the row leaves once the server has accepted the change).
import { useEffect, useMemo, useRef } from 'react';
import { FavQuestionModelAction, MyFavTestQModelAction, QuestionFavorAction } from '../actions/test';
import { topToolBar } from '../common/feedback';
import type { PageContext } from '../common/page_context';
import type { PageProps } from '../common/page_props';
import { useAppSelector, useAppStore } from '../states/hooks';
import type { AppStore } from '../states/store';
import { Tests } from '../states/tests';
import { Sizes } from '../utils/sizes';
import { FavorIcon, useDebouncedTaps } from '../widgets/favor_icon';
import { rowStyle, threeLines } from '../widgets/favor_knowledge_list';
import { LearningPage } from '../widgets/learning_page';
import { NoData } from '../widgets/no_data';
import { ListFooter, RefreshList, useListController } from '../widgets/refresh_list';
import type { ListController } from '../widgets/refresh_list';

class _ViewModel {
  private constructor(
    readonly slice: Tests,
    readonly onRefresh: (controller: ListController) => void,
    readonly onLoadMore: (controller: ListController) => void,
    readonly toggleFavor: (id: string, isFav: boolean, index: number) => void,
    readonly openQuestion: (id: string) => void,
  ) {}

  static create(store: AppStore, context: PageContext, slice: Tests | undefined): _ViewModel {
    const tests = slice ?? Tests.initialState();
    const load = (controller: ListController, page: number, isLoadMore: boolean) => {
      void store.dispatch(
        FavQuestionModelAction({
          model: { page, isLoading: true, context },
          controller,
          context,
          isLoadMore,
        }),
      );
    };
    return new _ViewModel(
      tests,
      (controller) => load(controller, 1, false),
      (controller) => load(controller, (tests.page ?? 1) + 1, true),
      (id, isFavor, index) => {
        void store.dispatch(QuestionFavorAction({ isFavor, itemId: id, index, context }));
      },
      (id) => {
        void store.dispatch(MyFavTestQModelAction({ model: { list: [], pageQ: 1 }, id, context }));
      },
    );
  }
}

export function FavorQuestionListPage({ context }: PageProps) {
  const store = useAppStore();
  const slice = useAppSelector((state) => state.favQuestionList);
  const vm = useMemo(() => _ViewModel.create(store, context, slice), [store, context, slice]);
  const controller = useListController();
  const tap = useDebouncedTaps();
  const firstLoad = useRef(true);

  useEffect(() => {
    if (!firstLoad.current) return;
    firstLoad.current = false;
    if (vm.slice.isLoading !== true) vm.onRefresh(controller);
  }, [vm, controller]);
  useEffect(() => () => topToolBar(), []);

  const rows = vm.slice.list ?? [];
  return (
    <LearningPage>
      <RefreshList
        controller={controller}
        onRefresh={() => vm.onRefresh(controller)}
        onLoadMore={() => vm.slice.lastPage !== true && vm.onLoadMore(controller)}
        loadMoreEnabled={vm.slice.lastPage !== true}
        footer={<ListFooter text="没有更多数据了" />}
        testId="favor-question-list"
      >
        {rows.length === 0 ? (
          <NoData />
        ) : (
          rows.map((row, index) => (
            <div
              key={row.id ?? index}
              role="button"
              tabIndex={0}
              data-testid="favor-question-row"
              style={{ ...rowStyle, display: 'flex', alignItems: 'flex-start', gap: 8 }}
              onClick={() => vm.openQuestion(row.id ?? '')}
            >
              <span style={{ ...threeLines, marginTop: 0, flex: 1, color: '#000', fontSize: 16 }}>
                {row.desc ?? ''}
              </span>
              <FavorIcon
                isFav={row.isFav === true}
                width={Sizes.getWidth(18)}
                onTap={() =>
                  tap(row.id ?? String(index), () => vm.toggleFavor(row.id ?? '', row.isFav !== true, index))
                }
              />
            </div>
          ))
        )}
      </RefreshList>
    </LearningPage>
  );
}
