/*
 * Exercises two reducers that work on the same `Tests` shape, `testReducers` and
 * `favQuestionReducers`. That shape holds three separate question lists: `tests` for the running
 * test, `list` for the paged history or favourites, and `testQ` for the questions of one answered
 * test. Many cases fill two of them and check that an action changes one and leaves the other as
 * it was. Where `toBe` compares slices, the action must have had no effect at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CategoryTestQSubmitIndexAction,
  CategoryTestQSwitchIndexAction,
  CategoryTestQUpdateAction,
  FavQuestionModelAction,
  MyFavTestQModelAction,
  MyTestModelAction,
  MyTestQModelAction,
  QuestionFavorAction,
  QuestionListFavorAction,
  TestFavorAction,
  TestModelAction,
} from '../actions/test';
import type { Test } from '../states/test';
import { Tests } from '../states/tests';
import { log } from '../utils/log';
import { favQuestionReducers } from './favor_question';
import { testReducers } from './test';

/**
 * Ids run from `q` plus `from`, so `questions(2, 9)` gives 'q9' and 'q10'. `isFav` is an explicit
 * false, which lets the favourite cases compare whole arrays of flags.
 */
const questions = (count: number, from = 0): Test[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `q${String(from + i)}`,
    desc: `【单选题】${String(from + i)}`,
    isFav: false,
  }));

/**
 * Takes a missing list as empty, so that the optional lists of a slice can be passed straight in.
 */
const ids = (rows: readonly Test[] | undefined) => (rows ?? []).map((row) => row.id);

const slice = (fields: Partial<Tests> = {}): Tests => ({ ...Tests.initialState(), ...fields });

afterEach(() => {
  // One test below freezes the clock; without this the tests after it would run on the frozen time
  // too.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('testReducers: a new test', () => {
  it('stores the questions and starts the clock; the history keeps its rows and paging', () => {
    // With the clock fixed, `startAt` can be compared to the exact millisecond.
    vi.useFakeTimers({ now: 1_700_000_000_123 });
    const before = slice({ list: questions(15, 100), activeIndex: 4, page: 2, lastPage: false });
    const model = Tests.copyWith(Tests.initialState(), {
      tests: questions(10),
      examinationId: 'e-007',
      activeIndex: 0,
      isLoading: false,
      noData: false,
    });
    // The payload is a complete `Tests` with its `list` taken out. The history must then be the
    // same array as before, and the expected page 2 and last-page flag are the slice's own.
    const after = testReducers(before, TestModelAction({ model: { ...model, list: undefined } }));
    expect(after.startAt).toBe(1_700_000_000_123);
    expect(ids(after.tests)).toEqual(ids(questions(10)));
    expect(after.list).toBe(before.list);
    expect(after).toMatchObject({
      examinationId: 'e-007',
      activeIndex: 0,
      isLoading: false,
      noData: false,
      page: 2,
      lastPage: false,
    });
    expect(before.list).toHaveLength(15);
  });

  // The failed payload brings no questions. The old test stays with its id and its start time of
  // 42, and only the status flags are taken over, so the loading state ends.
  it('a test that failed to start keeps the stored test and clock but is no longer loading', () => {
    const before = slice({ tests: questions(3), startAt: 42, examinationId: 'old', isLoading: true });
    const after = testReducers(
      before,
      TestModelAction({ model: { page: 1, isLoading: false, isError: true, loadFailed: true } }),
    );
    expect(ids(after.tests)).toEqual(ids(questions(3)));
    expect(after).toMatchObject({ startAt: 42, examinationId: 'old', isLoading: false, isError: true });
  });

  // The payload is a full slice plus a `context`, so storing it by a plain spread would carry the
  // navigator into the state.
  it('leaves the payload out of the slice', () => {
    const context = { routeName: '/x', args: undefined, navigator: {} as never, mounted: () => true };
    const after = testReducers(slice(), TestModelAction({ model: { ...slice({ page: 1 }), context } }));
    expect(after).not.toHaveProperty('context');
  });
});

describe('testReducers: history and answered questions', () => {
  // Page 1 leaves just q50 to q52, while page 2 puts q15 to q29 after q0 to q14, thirty rows in
  // all.
  it.each([
    ['page 1 replaces fifteen rows with three', 1, questions(3, 50), ['q50', 'q51', 'q52']],
    ['page 2 appends fifteen rows', 2, questions(15, 15), ids([...questions(15), ...questions(15, 15)])],
  ])('%s', (_name, page, rows, expected) => {
    const after = testReducers(
      slice({ list: questions(15) }),
      MyTestModelAction({ model: { page, list: rows, lastPage: true } }),
    );
    expect(ids(after.list)).toEqual(expected);
    expect(after).toMatchObject({ page, lastPage: true });
  });

  // The first payload reports an error but has no `loadFailed` mark, so it counts as a load that
  // wasn't made, and its error flag isn't stored.
  it.each([
    ['a later page without rows', { page: 2, isError: true }],
    ['a stale page', { page: 1, list: questions(1), stale: true }],
  ])('%s leaves the slice as it is', (_name, model) => {
    const before = slice({ list: questions(15), page: 1 });
    expect(testReducers(before, MyTestModelAction({ model }))).toBe(before);
  });

  // With the mark set, the error is stored, but `page` stays 2 although the payload says 1: the
  // page number belongs to the rows that were kept.
  it('a failed page 1 keeps the history and stores the error', () => {
    const before = slice({ list: questions(15), page: 2, lastPage: true });
    const after = testReducers(
      before,
      MyTestModelAction({ model: { page: 1, isError: true, isLoading: false, loadFailed: true } }),
    );
    expect(ids(after.list)).toEqual(ids(questions(15)));
    expect(after).toMatchObject({ page: 2, lastPage: true, isError: true });
  });

  // The two actions go to different reducers but follow one rule, so the cases are shared. Their
  // payloads use the fields ending in `Q`, apart from the paging of `list`.
  it.each([
    ['MyTestQModelAction', testReducers, (model: Tests) => MyTestQModelAction({ model, id: 't1' })],
    [
      'MyFavTestQModelAction',
      favQuestionReducers,
      (model: Tests) => MyFavTestQModelAction({ model, id: 'q1' }),
    ],
  ] as const)('%s replaces testQ whole and keeps it when the load failed', (_name, reducer, action) => {
    const before = slice({ testQ: questions(4), list: questions(2) });
    const loaded = reducer(before, action({ testQ: questions(2, 9), pageQ: 1, isLoadingQ: false }));
    expect(ids(loaded.testQ)).toEqual(['q9', 'q10']);
    expect(loaded.list).toBe(before.list);
    // Starts again from `before`, not from `loaded`, so the four original questions are the ones
    // that must survive.
    const failed = reducer(before, action({ isErrorQ: true, loadFailed: true }));
    expect(ids(failed.testQ)).toEqual(ids(questions(4)));
    expect(failed.isErrorQ).toBe(true);
  });
});

describe('testReducers: answering', () => {
  // The slice starts at 5, so an ignored index shows as 5. With ten questions 3 is taken and 12 is
  // not; with a single question the result is 0 whatever was asked, here 7.
  it.each([
    ['index 3 on ten questions', 10, 3, 3],
    ['any index on one question', 1, 7, 0],
    ['a position outside the test', 10, 12, 5],
    ['no index', 10, undefined, 5],
  ])('switch: %s', (_name, count, index, expected) => {
    const after = testReducers(
      slice({ tests: questions(count), activeIndex: 5 }),
      CategoryTestQSwitchIndexAction({ index }),
    );
    expect(after.activeIndex).toBe(expected);
  });

  it('update replaces only the answered question and shows it', () => {
    const before = slice({ tests: questions(10) });
    // Question 'q9' with an answer list added, meant for position 9, the last of ten.
    const answered: Test = { ...questions(1, 9)[0], list: [{ numLabel: 'A', checked: true, index: 0 }] };
    const after = testReducers(before, CategoryTestQUpdateAction({ index: 9, test: answered }));
    expect(after.tests?.[9]).toBe(answered);
    expect(after.tests?.slice(0, 9)).toEqual(before.tests?.slice(0, 9));
    expect(after.activeIndex).toBe(9);
    // The slice passed in must still hold the unanswered question, so the row is replaced in a new
    // array and not edited in place.
    expect(before.tests?.[9]?.list).toBeUndefined();
  });

  // Ten questions have the positions 0 to 9, so 10 is just outside. In the second case the
  // position is fine, but there is no question to put there.
  it.each([
    ['a position outside the test', 10, { id: 'x' }],
    ['no question', 2, undefined],
  ])('update with %s changes nothing', (_name, index, test) => {
    const before = slice({ tests: questions(10) });
    expect(testReducers(before, CategoryTestQUpdateAction({ index, test }))).toBe(before);
  });

  // Index 0 is a real value: a check for truthiness would take it as missing and leave 7. The
  // failed hand-in has neither field, so score 3 and index 7 both stay.
  it.each([
    ['a hand-in', { index: 0, score: 86 }, { score: 86, activeIndex: 0 }],
    ['a failed hand-in', {}, { score: 3, activeIndex: 7 }],
  ])('submit: %s', (_name, fields, expected) => {
    const after = testReducers(slice({ score: 3, activeIndex: 7 }), CategoryTestQSubmitIndexAction(fields));
    expect(after).toMatchObject(expected);
  });
});

describe('favourite marks', () => {
  // Both lists contain a question 'q2', so marking by id in the wrong list, or in both, would be
  // noticed.
  it('TestFavorAction marks the question of the id in tests, not the history', () => {
    const before = slice({ tests: questions(4), list: questions(4) });
    const after = testReducers(before, TestFavorAction({ isFavor: true, itemId: 'q2', index: 2 }));
    expect(after.tests?.map((q) => q.isFav)).toEqual([false, false, true, false]);
    expect(after.list).toBe(before.list);
    expect(before.tests?.[2]?.isFav).toBe(false);
  });

  // The first case gives id 'q3' with position 0, where 'q0' stands; the mark must land on the
  // fourth row. In the other two the position 1 is valid, yet without a matching id it must mark
  // nothing.
  it.each([
    ['the row moved: the id wins over the position', 'q3', 0, [false, false, false, true]],
    ['no row has the id', 'zz', 1, [false, false, false, false]],
    ['no id', undefined, 1, [false, false, false, false]],
  ])('QuestionListFavorAction: %s', (_name, itemId, index, expected) => {
    const after = testReducers(
      slice({ testQ: questions(4) }),
      QuestionListFavorAction({ isFavor: true, itemId, index }),
    );
    expect(after.testQ?.map((q) => q.isFav)).toEqual(expected);
  });

  // The second case passes position 1 with an id the list doesn't have: 'q1' must not be removed
  // in its place.
  it.each([
    ['unmarking removes the question, the others keep their order', false, 'q1', 1, ['q0', 'q2']],
    ['unmarking an id not in the list changes nothing', false, 'q9', 1, ['q0', 'q1', 'q2']],
    ['marking sets the flag', true, 'q2', 2, ['q0', 'q1', 'q2']],
  ])('QuestionFavorAction: %s', (_name, isFavor, itemId, index, expected) => {
    const after = favQuestionReducers(
      slice({ list: questions(3) }),
      QuestionFavorAction({ isFavor, itemId, index }),
    );
    expect(ids(after.list)).toEqual(expected);
    // Marking leaves the ids as they were, so the flag itself has to be checked for that case.
    if (isFavor) expect(after.list?.[2]?.isFav).toBe(true);
  });
});

describe('favQuestionReducers: a page of favourites', () => {
  it('logs the banner with the page and stores rows, page and last-page flag only', () => {
    const info = vi.spyOn(log, 'i').mockImplementation(() => undefined);
    const before = slice({ list: questions(8), isLoading: true, isError: true });
    const after = favQuestionReducers(
      before,
      FavQuestionModelAction({
        model: { page: 1, list: questions(5), lastPage: true, isLoading: false, isError: false },
      }),
    );
    expect(info).toHaveBeenCalledWith(
      '======================================PAGE-FAVQUESTION=============================================1',
    );
    expect(after.list).toHaveLength(5);
    // The payload says both flags are false, and the slice's true must win: a page of favourites
    // doesn't write the status fields.
    expect(after).toMatchObject({ page: 1, lastPage: true, isLoading: true, isError: true });
  });

  // The same slice comes back, so neither the empty list nor page 2 of the failed load was stored.
  it('a failed later page keeps the favourites and the page', () => {
    const before = slice({ list: questions(15), page: 1 });
    expect(
      favQuestionReducers(before, FavQuestionModelAction({ model: { page: 2, loadFailed: true, list: [] } })),
    ).toBe(before);
  });
});

it('an action of another slice leaves both slices as they are', () => {
  const before = slice({ tests: questions(2) });
  const other = { type: 'NewsModelAction' };
  expect(testReducers(before, other)).toBe(before);
  // `TestModelAction` is handled by `testReducers`; the favourites reducer must pass it by
  // although both slices have the same type.
  expect(favQuestionReducers(before, TestModelAction({ model: { page: 1 } }))).toBe(before);
});
