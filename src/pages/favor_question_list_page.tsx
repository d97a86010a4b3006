// The member's favourite questions as a paged pull-to-refresh list: a row opens the question's
// analysis, its icon unmarks it (the row leaves once the server has accepted the change).
import { useEffect, useMemo } from 'react';
import { FavQuestionModelAction, MyFavTestQModelAction, QuestionFavorAction } from '../actions/test';
import { topToolBar } from '../common/feedback';
import type { PageContext } from '../common/page_context';
import type { PageProps } from '../common/page_props';
import { useAppSelector, useAppStore } from '../states/hooks';
import type { AppStore } from '../states/app_store';
import type { Test } from '../states/test';
import { Tests } from '../states/tests';
import { Sizes } from '../utils/sizes';
import { FavorIcon, useDebouncedTaps } from '../widgets/favor_icon';
import { rowStyle, threeLines } from '../widgets/favor_knowledge_list';
import { LearningPage } from '../widgets/learning_page';
import { PagedListFrame } from '../widgets/paged_list_frame';
import { useFirstLoad } from '../widgets/use_first_load';
import { usePullController } from '../widgets/pull_controller';
import type { PullController } from '../widgets/pull_controller';

class _ViewModel {
  private constructor(
    readonly slice: Tests,
    readonly onRefresh: (controller: PullController) => void,
    readonly onLoadMore: (controller: PullController) => void,
    /** The first page, as a refresh; settles when its request has ended. */
    readonly firstLoad: (controller: PullController) => Promise<unknown>,
    readonly toggleFavor: (id: string, isFav: boolean, index: number) => void,
    readonly openQuestion: (id: string) => void,
  ) {}

  static create(store: AppStore, context: PageContext, slice: Tests | undefined): _ViewModel {
    const tests = slice ?? Tests.initialState();
    const load = (controller: PullController, page: number, isLoadMore: boolean) =>
      Promise.resolve(
        store.dispatch(
          FavQuestionModelAction({
            model: { page, isLoading: true, context },
            controller,
            context,
            isLoadMore,
          }),
        ) as unknown,
      );
    return new _ViewModel(
      tests,
      (controller) => {
        void load(controller, 1, false);
      },
      (controller) => {
        void load(controller, (tests.page ?? 1) + 1, true);
      },
      (controller) => load(controller, 1, false),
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
  const controller = usePullController();
  const tap = useDebouncedTaps();
  // The first page once per opening; the list shows its loading view until it has come.
  const firstLoading = useFirstLoad(() =>
    vm.slice.isLoading === true ? Promise.resolve() : vm.firstLoad(controller),
  );
  useEffect(() => () => topToolBar(), []);

  return (
    <LearningPage>
      <PagedListFrame<Test>
        context={context}
        controller={controller}
        rows={vm.slice.list}
        rowKey={(row, index) => row.id ?? index}
        renderRow={(row, index) => (
          <div
            role="button"
            tabIndex={0}
            data-testid="favor-question-row"
            style={{ ...rowStyle, display: 'flex', alignItems: 'flex-start', gap: 8 }}
            onClick={() => vm.openQuestion(row.id ?? '')}
          >
            <span
              className="tv-lines-3"
              style={{ ...threeLines, marginTop: 0, flex: 1, color: '#000', fontSize: 16 }}
            >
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
        )}
        lastPage={vm.slice.lastPage}
        pullUp
        loading={firstLoading}
        onRefresh={vm.onRefresh}
        onLoad={vm.onLoadMore}
      />
    </LearningPage>
  );
}
