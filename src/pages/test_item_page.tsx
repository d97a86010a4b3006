// The question screen of a running test: one question at a time, its options, the favourite mark,
// the clock and the buttons to move between questions and hand the test in.
import { useEffect, useMemo, useState } from 'react';
import type { CSSProperties } from 'react';
import {
  CategoryTestQSubmitIndexAction,
  CategoryTestQSwitchIndexAction,
  CategoryTestQUpdateAction,
  TestFavorAction,
} from '../actions/test';
import { showToast } from '../common/feedback';
import { isPageShown } from '../common/navigation/page_shown';
import type { PageContext } from '../common/page_context';
import type { PageProps } from '../common/page_props';
import checkedImage from '../static/images/zarazez/checked.svg';
import { useAppSelector, useAppStore } from '../states/hooks';
import type { AppStore } from '../states/app_store';
import type { Test } from '../states/test';
import type { TestOption } from '../states/testOption';
import type { Tests } from '../states/tests';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { ClockTimer } from '../widgets/clock_timer';
import { FavorIcon, useDebouncedTaps } from '../widgets/favor_icon';
import { LearningPage, ScrollBody, accent } from '../widgets/learning_page';
import { NoData } from '../widgets/no_data';
import { TitleBar } from '../widgets/title_bar';
import { useBackRule } from '../common/navigation/back_rule';
import { twoDigits } from './test_grades';
import { createLeaveDialog } from './test_leave_dialog';
import { buttonStep, selectOption } from './test_item_logic';
import { useBusyGuard } from '../widgets/use_busy_guard';

/**
 * Couples one snapshot of the running test with the callbacks that change it through the store.
 * Nothing is modified in place: a callback dispatches, the store yields new tests, and the page
 * then builds a new instance. The private constructor leaves create as the only way in.
 */
class _ViewModel {
  private constructor(
    readonly tests: Tests,
    readonly switchQuestion: (index: number) => void,
    readonly updateQuestion: (index: number, question: Test) => void,
    /** 0 hands the test in, 1 stops it; settles when the hand-in has ended. */
    readonly submitTest: (index: number) => Promise<void>,
    readonly toggleFavor: (id: string, isFav: boolean, index: number) => void,
  ) {}

  static create(store: AppStore, context: PageContext, tests: Tests): _ViewModel {
    return new _ViewModel(
      tests,
      (index) => store.dispatch(CategoryTestQSwitchIndexAction({ index })),
      (index, test) => store.dispatch(CategoryTestQUpdateAction({ index, test })),
      async (index) => {
        // The dispatch result is wrapped so that the await works whether it is a promise or a
        // plain value. The busy guard relies on this promise to learn when the hand-in has ended;
        // without the await it would be released while the request is still running.
        const action = CategoryTestQSubmitIndexAction({ index, context });
        await Promise.resolve(store.dispatch(action) as unknown);
      },
      (id, isFavor, index) => {
        void store.dispatch(TestFavorAction({ isFavor, itemId: id, index, context }));
      },
    );
  }
}

/**
 * Turns the zero-based index into a one-based position with two digits: index 0 of 10 shows as
 * 01/10.
 */
function getNum(index: number, total: number) {
  return (
    <span data-testid="question-position" style={{ fontFamily: 'DIN, sans-serif', fontSize: 18 }}>
      {twoDigits(index + 1)}/{twoDigits(total)}
    </span>
  );
}

/**
 * Draws one option as a button; the tap handler is supplied by the page, which knows the question
 * and the option's position. It has the checkbox role for every kind of question, and the rule
 * that a single-answer question keeps one check lives in selectOption, not here.
 */
function getQ(option: TestOption, onTap: () => void) {
  const checked = option.checked === true;
  return (
    <button
      type="button"
      key={option.index}
      role="checkbox"
      aria-checked={checked}
      onClick={onTap}
      style={{
        ...optionStyle,
        background: checked ? argb(accent) : '#fff',
        color: checked ? '#fff' : argb(0xff222222),
      }}
    >
      <span style={{ fontFamily: 'DIN, sans-serif' }}>{`${option.numLabel ?? ''}.  `}</span>
      <span>{option.desc ?? ''}</span>
      {checked && <img src={checkedImage} alt="" style={{ position: 'absolute', right: 0, bottom: 0 }} />}
    </button>
  );
}

/**
 * Both colours are ARGB numbers, converted here, so callers pass values such as accent directly.
 */
function getBtn(label: string, background: number, color: number, onTap: () => void) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...buttonStyle, background: argb(background), color: argb(color) }}
    >
      {label}
    </button>
  );
}

/**
 * The screen keeps no copy of the answers. A tap on an option runs selectOption on the current
 * question, updateQuestion stores the result at activeIndex, and the new state draws the check.
 * Only the handed-in flag, the guard and the dialog belong to the page itself.
 */
export function TestItemPage({ context }: PageProps) {
  const store = useAppStore();
  const tests = useAppSelector((state) => state.tests);
  const vm = useMemo(() => _ViewModel.create(store, context, tests), [store, context, tests]);
  // Set once the test is handed in or stopped; the clock then no longer hands it in.
  const [handedIn, setHandedIn] = useState(false);
  const tap = useDebouncedTaps(context);
  // One hand-in at a time, for "交卷", the dialog's "确认" and the clock alike.
  const guard = useBusyGuard();
  // The initialiser form creates the dialog once for the life of the page. Its timer and overlay
  // handle live inside that object, so a new one on each render would forget an open dialog and
  // could open a second.
  const [leaveDialog] = useState(() => createLeaveDialog(context, '确认终止答题？系统将自动交卷'));

  // An absent list counts as empty and an absent index as 0. With no questions the title is blank,
  // NoData fills the body and the two buttons are left out, so buttonStep is not reached with a
  // total of 0.
  const questions = vm.tests.tests ?? [];
  const activeIndex = vm.tests.activeIndex ?? 0;
  const question = questions[activeIndex];
  const total = questions.length;

  /**
   * Hands the test in (0) or stops it (1); false when nothing was started: a hand-in is under way,
   * or the screen is covered or closed.
   */
  const submit = (index: number): boolean => {
    // This check stands outside the guard, so a call from a covered page neither sets the
    // handed-in flag nor occupies the guard. Inside, the flag is set and the dialog closed before
    // the request starts, which keeps the clock and a late confirmation from acting while it runs.
    if (!isPageShown(context)) return false;
    return guard.run(() => {
      setHandedIn(true);
      leaveDialog.close();
      // A refused hand-in keeps the flag: the member may tap "交卷" again, the clock hands in no more.
      return vm.submitTest(index);
    });
  };

  // The effect has only a cleanup: when the page goes away it closes an open dialog or cancels one
  // still waiting for its delay.
  useEffect(() => () => leaveDialog.close(), [leaveDialog]);
  // Leaving never closes the page directly. It asks first, and a confirmation stops the test
  // through submit(1). While a hand-in is running the press is ignored, as there is nothing left
  // to confirm.
  const leave = () => {
    if (!guard.busy) leaveDialog.open(() => submit(1));
  };
  // The device's back action gets the same handler as the title bar's icon, so neither of them can
  // skip the question.
  useBackRule(context, leave);

  // The decision is made by buttonStep and only carried out here. With 10 questions, forward at
  // index 3 switches to 4 if the question is answered, forward at index 9 hands in, and back at
  // index 0 shows a message.
  const onButton = (forward: boolean) => {
    const step = buttonStep(activeIndex, total, forward, question);
    if (step.kind === 'toast') showToast(step.text);
    else if (step.kind === 'handIn') submit(0);
    else vm.switchQuestion(step.index);
  };

  // The forward button's label uses the same last-index test as buttonStep. The two must change
  // together, or the button would announce a hand-in and do a switch.
  return (
    <LearningPage testId="test-item-page">
      <TitleBar
        title={total > 0 ? getNum(activeIndex, total) : ''}
        onBack={leave}
        right={
          question && (
            <FavorIcon
              isFav={question.isFav === true}
              width={Sizes.getWidth(22)}
              onTap={() =>
                tap(question.id ?? String(activeIndex), () =>
                  vm.toggleFavor(question.id ?? '', question.isFav !== true, activeIndex),
                )
              }
            />
          )
        }
      />
      <ScrollBody style={{ padding: question ? '16px 16px 24px' : 0 }}>
        {question ? (
          <>
            <p
              data-testid="question-desc"
              style={{ fontSize: 19, margin: '0 0 18px', color: argb(0xff222222), lineHeight: 1.5 }}
            >
              {question.desc ?? ''}
            </p>
            {(question.list ?? []).map((option, i) =>
              getQ(option, () => vm.updateQuestion(activeIndex, selectOption(question, i))),
            )}
          </>
        ) : (
          <NoData />
        )}
      </ScrollBody>
      <footer style={bottomBar}>
        <ClockTimer param={{ isSubmit: handedIn }} handIn={() => submit(0)} />
        {question && (
          <div style={{ display: 'flex', gap: 10 }}>
            {getBtn('上一题', 0xfff1f2f5, 0xff222222, () => onButton(false))}
            {getBtn(activeIndex === total - 1 ? '交卷' : '下一题', accent, 0xffffffff, () => onButton(true))}
          </div>
        )}
      </footer>
    </LearningPage>
  );
}

/**
 * The relative position anchors the check image to the option's lower right corner, and the hidden
 * overflow trims it to the rounded edge.
 */
const optionStyle: CSSProperties = {
  position: 'relative',
  display: 'block',
  width: '100%',
  minHeight: 48,
  margin: '0 0 12px',
  padding: '12px 16px',
  border: 0,
  borderRadius: 10,
  textAlign: 'left',
  fontSize: 16,
  overflow: 'hidden',
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.04)',
};

const buttonStyle: CSSProperties = {
  height: 36,
  minWidth: 76,
  padding: '0 14px',
  border: 0,
  borderRadius: 18,
  fontSize: 14,
};

/**
 * paddingBottom has to come after the padding shorthand, which would otherwise override it. It
 * adds the screen's bottom inset to the usual 10 pixels, and flexShrink 0 keeps the bar at full
 * height beside a long question.
 */
const bottomBar: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  flexShrink: 0,
  background: '#fff',
  padding: '10px 16px',
  paddingBottom: 'calc(10px + env(safe-area-inset-bottom))',
};
