// The member's favourite questions as a paged pull-to-refresh list: a row opens the question's
// analysis, its icon unmarks it (the row leaves once the server has accepted the change).
import { useEffect } from 'react';
import { FavQuestionModelAction, MyFavTestQModelAction, QuestionFavorAction } from '../actions/test';
import { topToolBar } from '../common/feedback';
import type { PageContext } from '../common/page_context';
import type { PageProps } from '../common/page_props';
import type { KivoState } from '../states/kivo_state';
import type { AppStore } from '../states/app_store';
import type { Test } from '../states/test';
import { useViewModel } from '../states/view_model';
import { Sizes } from '../utils/sizes';
import { FavorIcon, useDebouncedTaps } from '../widgets/favor_icon';
import { rowStyle, threeLines } from '../widgets/favor_knowledge_list';
import { LearningPage } from '../widgets/learning_page';
import { PagedListFrame } from '../widgets/paged_list_frame';
import { listLoads, useFirstPageStatus } from '../widgets/paged_loads';
import { usePullController } from '../widgets/pull_controller';

/**
 * Shows the questions held in the `favQuestionList` slice and turns taps into store actions. The
 * view model hook pairs the slice with dispatching callbacks; the page hands the loading callbacks
 * to the list frame and the first-page hook, and the other two to the rows. Neither row handler
 * changes a row locally, so what the list shows follows the store.
 */
function useFavorQuestionViewModel(context: PageContext) {
  return useViewModel(
    (state: KivoState) => ({ slice: state.favQuestionList }),
    (store: AppStore) => ({
      ...listLoads(store, context, FavQuestionModelAction, (state) => state.favQuestionList.page),
      // `isFavor` is the wanted state, not the present one: the page passes `row.isFav !== true`,
      // so a marked row sends false, and a row whose flag is absent sends true. `index` is the
      // position the row had when it was drawn.
      toggleFavor: (id: string, isFavor: boolean, index: number) => {
        void store.dispatch(QuestionFavorAction({ isFavor, itemId: id, index, context }));
      },
      // Nothing here navigates: the action gets the page context together with an empty model at
      // page 1, and its result is not awaited.
      openQuestion: (id: string) => {
        void store.dispatch(MyFavTestQModelAction({ model: { list: [], pageQ: 1 }, id, context }));
      },
    }),
    context,
  );
}

export function FavorQuestionListPage({ context }: PageProps) {
  const vm = useFavorQuestionViewModel(context);
  const controller = usePullController();
  // The key given to `tap` is the row's id, or its index as text when the id is missing, so rows
  // without an id still have distinct keys.
  const tap = useDebouncedTaps(context);
  // The first page once per opening; the list shows its loading view until it has come, and its
  // failed view when it failed.
  const first = useFirstPageStatus(vm.slice.isLoading, vm, controller);
  // Does nothing on mount; only the cleanup acts, calling the tool bar without arguments when the
  // page closes.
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
        loading={first.loading}
        failed={first.failed}
        onRefresh={first.onRefresh}
        onLoad={vm.onLoad}
      />
    </LearningPage>
  );
}
