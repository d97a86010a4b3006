// The questions of a handed-in test as the member answered them; a row opens its analysis, its
// icon sets the favourite mark.
import { useMemo } from 'react';
import type { CSSProperties } from 'react';
import { QuestionListFavorAction } from '../actions/test';
import { navigateTo } from '../common/navigate_to';
import { RouteArgs } from '../common/navigation/route_args';
import type { TextArgs } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import type { ArgsPageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import { useAppSelector, useAppStore } from '../states/hooks';
import type { AppStore } from '../states/app_store';
import type { Test } from '../states/test';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { FavorIcon, useDebouncedTaps } from '../widgets/favor_icon';
import { LearningPage, ScrollBody } from '../widgets/learning_page';
import { TitleBar } from '../widgets/title_bar';
import { twoDigits } from './test_grades';

/**
 * Shows the answered questions held in the store and turns taps on them into a navigation or a
 * favourite action. The page selects `state.tests.testQ`, and a memoised view model pairs that
 * list with a callback that dispatches. Each row reads its question from the view model by index.
 * The page keeps no copy of a favourite mark: a tap only dispatches the wanted value, and the icon
 * is drawn from the question in the list.
 */
class _ViewModel {
  private constructor(
    readonly testQ: readonly Test[],
    readonly toggleFavor: (id: string, isFav: boolean, index: number) => void,
  ) {}

  /**
   * An absent list becomes an empty one, so the page then shows its title bar and no rows. The
   * dispatch is not awaited, so a tap returns at once.
   */
  static create(store: AppStore, context: PageContext, testQ: readonly Test[] | undefined): _ViewModel {
    return new _ViewModel(testQ ?? [], (id, isFavor, index) => {
      void store.dispatch(QuestionListFavorAction({ isFavor, itemId: id, index, context }));
    });
  }
}

/**
 * The score is optional: with a score of 85 the title reads "85分", without one it reads "试题解析".
 */
export function MyTestItemPage({ context, args }: ArgsPageProps<TextArgs>) {
  const store = useAppStore();
  const testQ = useAppSelector((state) => state.tests.testQ);
  // Rebuilt only when the store, the context or the selected list changes, so other renders keep
  // the same callback.
  const vm = useMemo(() => _ViewModel.create(store, context, testQ), [store, context, testQ]);
  const tap = useDebouncedTaps(context);
  const score = args?.values.score;

  // The optional call makes a row tap do nothing where the navigator has no `pushUnnamed`.
  const openAnalysis = (question: Test) =>
    context.navigator.pushUnnamed?.(KivoRoutes.testItemAnalysis, question);

  // An answer counts as right when the question's `title` and `type` are equal. The key joins id
  // and index, so rows with a missing or repeated id still differ. The icon's tap is debounced
  // under the id, or the index when there is none, and asks for the opposite of the current mark;
  // an undefined mark counts as not set, so its first tap sends true.
  const renderRow = (index: number) => {
    const question = vm.testQ[index];
    if (!question) return <div key={index}>NO-DATA</div>;
    const right = question.title === question.type;
    return (
      <div
        key={`${question.id ?? ''}-${String(index)}`}
        role="button"
        tabIndex={0}
        data-testid="answered-row"
        style={rowStyle}
        onClick={() => openAnalysis(question)}
      >
        <span style={{ fontFamily: 'DIN, sans-serif', fontSize: 30, color: argb(0xff222222), minWidth: 44 }}>
          {twoDigits(index + 1)}
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ color: argb(0xff999999), fontSize: 14, lineHeight: 1.5 }}>{question.desc ?? ''}</div>
          <div style={{ color: argb(right ? 0xff60c349 : 0xfff71313), fontSize: 12, marginTop: 4 }}>
            {right ? '回答正确' : '回答错误'}
          </div>
        </div>
        <FavorIcon
          isFav={question.isFav === true}
          width={Sizes.getWidth(18)}
          onTap={() =>
            tap(question.id ?? String(index), () =>
              vm.toggleFavor(question.id ?? '', question.isFav !== true, index),
            )
          }
        />
      </div>
    );
  };

  // Back does not simply pop: it navigates to the test calculate tab with `defaultTab` 0.
  return (
    <LearningPage testId="my-test-item-page">
      <TitleBar
        title={score !== undefined ? `${score}分` : '试题解析'}
        titleSize={19}
        titleWeight={300}
        onBack={() =>
          navigateTo(context, KivoRoutes.testCalculateTab, { param: RouteArgs.number({ defaultTab: 0 }) })
        }
      />
      <ScrollBody style={{ padding: '10px 12px' }}>{vm.testQ.map((_, i) => renderRow(i))}</ScrollBody>
    </LearningPage>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only when a row
 * renders, after the module has been evaluated.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '14px 12px',
  marginBottom: 10,
  borderRadius: 10,
  background: '#fff',
  cursor: 'pointer',
};
