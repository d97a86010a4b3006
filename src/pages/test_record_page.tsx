// The member's past tests with their scores, page by page; a row opens the test's answered
// questions.
import { useMemo } from 'react';
import type { CSSProperties } from 'react';
import { MyTestModelAction, MyTestQModelAction } from '../actions/test';
import type { PageContext } from '../common/page_context';
import type { PageProps } from '../common/page_props';
import { useAppSelector, useAppStore } from '../states/hooks';
import type { AppStore } from '../states/app_store';
import type { Test } from '../states/test';
import type { Tests } from '../states/tests';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { LearningPage } from '../widgets/learning_page';
import { PagedListFrame } from '../widgets/paged_list_frame';
import { useFirstLoad } from '../widgets/use_first_load';
import { usePullController } from '../widgets/pull_controller';
import type { PullController } from '../widgets/pull_controller';
import { gradeBand, scoreOf } from './test_grades';

/**
 * Pairs the tests read from the store with the callbacks the page hands to its list. The instance
 * is immutable: a change of the tests yields a new one instead of altering this one.
 */
class _ViewModel {
  private constructor(
    readonly tests: Tests,
    readonly onRefresh: (controller: PullController) => void,
    readonly onLoadMore: (controller: PullController) => void,
    /** The first page, as a refresh; settles when its request has ended. */
    readonly firstLoad: (controller: PullController) => Promise<unknown>,
    readonly showAnalysis: (id: string, score: string) => void,
  ) {}

  static create(store: AppStore, context: PageContext, tests: Tests): _ViewModel {
    // Shared by refresh, load more and first load, which differ just in page number and flag.
    // Promise.resolve makes a promise of whatever dispatch hands back: a promise is followed to
    // its end, a plain value settles at once.
    const load = (controller: PullController, page: number, isLoadMore: boolean) =>
      Promise.resolve(
        store.dispatch(
          MyTestModelAction({ model: { page, isLoading: true, context }, controller, context, isLoadMore }),
        ) as unknown,
      );
    return new _ViewModel(
      tests,
      (controller) => {
        void load(controller, 1, false);
      },
      (controller) => {
        // Counts on from the page in the tests this view model was created with: page 3 asks for
        // 4, and a missing page counts as 1, so it asks for 2.
        void load(controller, (tests.page ?? 1) + 1, true);
      },
      (controller) => load(controller, 1, false),
      (id, score) => {
        // The questions start from an empty list at page 1, so none of another test are carried
        // along in the model.
        void store.dispatch(MyTestQModelAction({ model: { list: [], pageQ: 1 }, id, score, context }));
      },
    );
  }
}

/**
 * Called as a plain function from renderRow and not rendered as a component, so it must use no
 * hooks.
 */
function getMoreWidget(test: Test, onTap: () => void) {
  // The score is read from the test's category. The row shows the parsed value, while showAnalysis
  // receives the raw text.
  const score = scoreOf(test.category);
  const band = gradeBand(score);
  return (
    <div role="button" tabIndex={0} data-testid="history-row" style={rowStyle} onClick={onTap}>
      <div style={{ flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <img src={band.image} alt="" width={Sizes.getWidth(30)} height={Sizes.getWidth(30)} />
          <span
            style={{ fontFamily: 'DIN, sans-serif', fontSize: 35, color: argb(band.colour), lineHeight: 1 }}
          >
            {score}
          </span>
          <span style={{ color: argb(0xff222222) }}>分</span>
        </div>
        <div style={{ color: argb(0xffaaaaaa), fontSize: 13, marginTop: 6 }}>{test.createAt ?? ''}</div>
      </div>
      <span style={pillStyle}>查看解析</span>
    </div>
  );
}

export function TestRecordPage({ context }: PageProps) {
  const store = useAppStore();
  const tests = useAppSelector((state) => state.tests);
  // The tests must stay among the dependencies: with an older view model, onLoadMore would work
  // out the next page from an outdated page number.
  const vm = useMemo(() => _ViewModel.create(store, context, tests), [store, context, tests]);
  // One controller serves both the first load and the pulls of the list. While the tests are
  // already marked as loading, the first load sends no second request.
  const controller = usePullController();
  // The first page once per opening; the list shows its loading view until it has come.
  const firstLoading = useFirstLoad(() =>
    vm.tests.isLoading === true ? Promise.resolve() : vm.firstLoad(controller),
  );

  // An unknown lastPage counts as more to come, so the footer invites another pull.
  const lastPage = vm.tests.lastPage === true;
  return (
    <LearningPage>
      <PagedListFrame<Test>
        context={context}
        controller={controller}
        rows={vm.tests.list}
        rowKey={(test, index) => `${test.id ?? ''}-${String(index)}`}
        renderRow={(test) => getMoreWidget(test, () => vm.showAnalysis(test.id ?? '', test.category ?? ''))}
        lastPage={lastPage}
        pullUp
        footerText={lastPage ? '没有更多数据了' : '上拉加载'}
        loading={firstLoading}
        failed={!firstLoading && vm.tests.isError === true}
        onRefresh={vm.onRefresh}
        onLoad={vm.onLoadMore}
      />
    </LearningPage>
  );
}

/**
 * Without a bottom margin, the 10px on top is the whole gap between two rows.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  margin: '10px 12px 0',
  padding: '14px 16px',
  background: '#fff',
  borderRadius: 10,
  cursor: 'pointer',
};

/**
 * Looks like a button but is a plain span: a tap on it bubbles up to the row's onClick.
 */
const pillStyle: CSSProperties = {
  fontSize: 14,
  fontWeight: 500,
  background: argb(0xfff1f2f5),
  borderRadius: 7,
  padding: '6px 12px',
  color: argb(0xff222222),
};
