// The test subject choice: twelve subject cells in two groups, each with its "全部" cell, and the
// button that starts a test of the chosen subjects.
import { useMemo } from 'react';
import type { CSSProperties } from 'react';
import { CategoryTestUpdateAction } from '../actions/category';
import { TestModelAction } from '../actions/test';
import { returnBack } from '../common/feedback';
import type { PageContext } from '../common/page_context';
import type { PageProps } from '../common/page_props';
import checkedImage from '../static/images/zarazez/checked.svg';
import type { Category } from '../states/category';
import type { Categorys } from '../states/categorys';
import { useAppSelector, useAppStore } from '../states/hooks';
import type { AppStore } from '../states/app_store';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { LearningPage, ScrollBody, accent } from '../widgets/learning_page';
import { TitleBar } from '../widgets/title_bar';
import { useBusyGuard } from '../widgets/use_busy_guard';
import type { BusyGuard } from '../common/busy_guard';

/**
 * Joins the current subject choice with the two actions of the page. The choice itself lives in
 * the store: toggling dispatches an index, and the changed state comes back as a new instance with
 * the cell's active flag updated.
 */
class _ViewModel {
  private constructor(
    readonly categorys: Categorys,
    readonly toggleCategory: (index: number) => void,
    /** Settles when the new test's request has ended in any way. */
    readonly startTest: () => Promise<unknown>,
  ) {}

  /**
   * startTest passes no subjects along; its model carries just page 1 and the loading flag. It
   * returns the dispatch result as a promise, because the busy guard needs something to wait for
   * before it accepts the next tap.
   */
  static create(store: AppStore, context: PageContext, categorys: Categorys): _ViewModel {
    return new _ViewModel(
      categorys,
      (index) => store.dispatch(CategoryTestUpdateAction({ index })),
      () =>
        Promise.resolve(
          store.dispatch(TestModelAction({ model: { page: 1, isLoading: true }, context })) as unknown,
        ),
    );
  }
}

/**
 * Display text only; no code here reads these numbers. They add up as 5 × 8 + 4 × 10 + 1 × 20 =
 * 100, so a change to one count or score needs a matching change elsewhere in the sentence.
 */
const rules =
  '每次测试满分为100分，总时长5分钟。其中，判断题共5道，每题8分;单选题共4道，每题10分;多选题共1道，每题20分。';

function getTitle(text: string) {
  return (
    <h2 style={{ fontSize: 16, fontWeight: 'bold', margin: '18px 0 10px', color: argb(0xff222222) }}>
      {text}
    </h2>
  );
}

/**
 * A missing cell becomes an empty block of the same width. The row spreads its children apart, so
 * without that block the remaining cells of a short row would move out of their columns. A cell
 * without an index dispatches -1.
 */
function getEle(cell: Category | undefined, vm: _ViewModel, width: number) {
  if (!cell) return <div style={{ width }} />;
  const active = cell.active === true;
  return (
    <button
      type="button"
      key={cell.index}
      aria-pressed={active}
      onClick={() => vm.toggleCategory(cell.index ?? -1)}
      style={{
        ...cellStyle,
        width,
        background: active ? argb(accent) : '#fff',
        color: active ? '#fff' : argb(0xff222222),
      }}
    >
      {cell.name}
      {active && <img src={checkedImage} alt="" style={{ position: 'absolute', right: 0, bottom: 0 }} />}
    </button>
  );
}

/**
 * Draws exactly three cells starting at from, so from 9 covers positions 9, 10 and 11. Positions
 * beyond the end of the list come back undefined and are left to getEle.
 */
function cellRow(cells: readonly Category[], from: number, vm: _ViewModel, width: number) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 12 }}>
      {[0, 1, 2].map((i) => (
        <span key={i}>{getEle(cells[from + i], vm, width)}</span>
      ))}
    </div>
  );
}

/**
 * The grouping rests on position alone: cells 0 to 8 stand under the first heading and 9 to 11
 * under the second, so the order of the stored list matters and a thirteenth entry would not be
 * drawn.
 */
function getTestView(vm: _ViewModel, guard: BusyGuard) {
  const cells = vm.categorys.test ?? [];
  // The 90 units cover the side padding of 30 twice and leave 30 for the two gaps in a row. If a
  // unit were one pixel, a 390 pixel window would give cells of (390 - 90) / 3 = 100 with gaps of
  // 15.
  const width = (Sizes.getWindowWidth() - Sizes.getWidth(90)) / 3;
  return (
    <div style={{ padding: `0 ${String(Sizes.getWidth(30))}px 24px` }}>
      <p style={{ fontWeight: 'bold', fontSize: 16, margin: '18px 0 8px', color: argb(0xff222222) }}>
        请选择相关主题,点击开始专题测试
      </p>
      <p style={{ fontSize: 12, color: argb(0xff999999), lineHeight: 1.6, margin: 0 }}>{rules}</p>
      {getTitle('航天知识')}
      {cellRow(cells, 0, vm, width)}
      {cellRow(cells, 3, vm, width)}
      {cellRow(cells, 6, vm, width)}
      {getTitle('天文知识')}
      {cellRow(cells, 9, vm, width)}
      <button type="button" aria-busy={guard.busy} onClick={() => guard.run(vm.startTest)} style={startStyle}>
        开始专题测试
      </button>
    </div>
  );
}

/**
 * Reads the categories from the store and rebuilds the view model when they change. The start
 * button stays enabled during a request and is only marked as busy; it is guard.run that ignores
 * further taps.
 */
export function TestMainPage({ context }: PageProps) {
  const store = useAppStore();
  const categorys = useAppSelector((state) => state.categorys);
  const vm = useMemo(() => _ViewModel.create(store, context, categorys), [store, context, categorys]);
  // One test per tap: free again once the request has ended.
  const guard = useBusyGuard();
  return (
    <LearningPage testId="test-main-page">
      <TitleBar title="测试自己的学习成果吧!" onBack={() => returnBack(context)} />
      <ScrollBody>{getTestView(vm, guard)}</ScrollBody>
    </LearningPage>
  );
}

/**
 * The colour transition makes a toggled cell fade over half a second, while the check image
 * appears at once. That image is placed against this relative box and cut by its hidden overflow.
 */
const cellStyle: CSSProperties = {
  position: 'relative',
  height: 44,
  border: 0,
  borderRadius: 8,
  fontSize: 14,
  overflow: 'hidden',
  transition: 'background-color 500ms, color 500ms',
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.04)',
};

/**
 * The radius is half the height, which gives the button fully round ends; change both together.
 */
const startStyle: CSSProperties = {
  width: '100%',
  height: 46,
  marginTop: 28,
  border: 0,
  borderRadius: 23,
  background: argb(accent),
  color: '#fff',
  fontSize: 16,
};
