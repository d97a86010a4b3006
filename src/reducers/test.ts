// Slice reducer of `tests`: the running test, the test history and a past test's answers.
import type {
  CategoryTestQSubmitIndexAction,
  CategoryTestQSwitchIndexAction,
  CategoryTestQUpdateAction,
  MyTestModelAction,
  MyTestQModelAction,
  QuestionListFavorAction,
  TestFavorAction,
  TestModelAction,
} from '../actions/test';
import type { Test } from '../states/test';
import { Tests } from '../states/tests';
import { mergePage } from './paging_list';
import { isPosition, keepsRows, positionOfId, replaceAt } from './rows';
import { on, sliceReducer } from './typed_reducer';

/**
 * A new test: its questions, id and first position, and the clock starts. The history rows, page
 * and last-page flag of the same slice stay as they are, so "my tests" keeps its list.
 */
function _testReducer(s: Tests, action: TestModelAction): Tests {
  const p = action.model;
  if (!p) return s;
  const status = { isLoading: p.isLoading, isError: p.isError, noData: p.noData, firstPage: p.firstPage };
  const questions = mergePage(s.tests, { ...p, list: p.tests });
  // A test that did not start keeps the stored questions and the clock as they are.
  if (questions.kind === 'failed') return Tests.copyWith(s, status);
  if (questions.kind === 'ignore') return s;
  return Tests.copyWith(s, {
    ...status,
    startAt: Date.now(),
    tests: questions.rows,
    examinationId: p.examinationId,
    activeIndex: p.activeIndex,
  });
}

function _myTestReducer(s: Tests, action: MyTestModelAction): Tests {
  const p = action.model;
  if (!p) return s;
  const status = { isLoading: p.isLoading, isError: p.isError, firstPage: p.firstPage };
  const rows = mergePage(s.list, p);
  if (rows.kind === 'ignore') return s;
  if (rows.kind === 'failed') return Tests.copyWith(s, status);
  return Tests.copyWith(s, { ...status, list: rows.rows, lastPage: rows.lastPage, page: p.page });
}

/** Stores a loaded set of answered questions in `testQ`; there is no paging. */
export function storeAnsweredQuestions(s: Tests, p: Tests | undefined): Tests {
  if (!p) return s;
  const status = { isLoadingQ: p.isLoadingQ, isErrorQ: p.isErrorQ, firstPageQ: p.firstPageQ };
  if (keepsRows(p)) return Tests.copyWith(s, status);
  return Tests.copyWith(s, { ...status, testQ: p.testQ, lastPageQ: p.lastPageQ, pageQ: p.pageQ });
}

function _myTestQReducer(s: Tests, action: MyTestQModelAction): Tests {
  return storeAnsweredQuestions(s, action.model);
}

function _testQUpdateIndexReducer(s: Tests, action: CategoryTestQSwitchIndexAction): Tests {
  const questions = s.tests ?? [];
  // A test of one question (or none) always shows its first question.
  if (questions.length <= 1) return Tests.copyWith(s, { activeIndex: 0 });
  if (!isPosition(questions, action.index)) return s;
  return Tests.copyWith(s, { activeIndex: action.index });
}

function _testQUpdateActionReducer(s: Tests, action: CategoryTestQUpdateAction): Tests {
  const questions = s.tests ?? [];
  const { index, test } = action;
  if (!test || !isPosition(questions, index)) return s;
  return Tests.copyWith(s, { tests: replaceAt(questions, index, test), activeIndex: index });
}

function _testQSubmitIndexReducer(s: Tests, action: CategoryTestQSubmitIndexAction): Tests {
  return Tests.copyWith(s, { score: action.score, activeIndex: action.index });
}

/** The list with the question of id `itemId` marked `isFav`; undefined when nothing changes. */
export function markQuestion(
  rows: readonly Test[] | undefined,
  itemId: string | undefined,
  index: number | undefined,
  isFav: boolean | undefined,
): Test[] | undefined {
  if (!rows || isFav === undefined) return undefined;
  const at = positionOfId(rows, itemId, index);
  const row = rows[at];
  if (!row) return undefined;
  return replaceAt(rows, at, { ...row, isFav });
}

function _questionFavorReducer(s: Tests, action: QuestionListFavorAction): Tests {
  const testQ = markQuestion(s.testQ, action.itemId, action.index, action.isFavor);
  return testQ ? Tests.copyWith(s, { testQ }) : s;
}

function _testFavorReducer(s: Tests, action: TestFavorAction): Tests {
  const tests = markQuestion(s.tests, action.itemId, action.index, action.isFavor);
  return tests ? Tests.copyWith(s, { tests }) : s;
}

export const testReducers = sliceReducer<Tests>(
  on('TestModelAction', _testReducer),
  on('MyTestModelAction', _myTestReducer),
  on('MyTestQModelAction', _myTestQReducer),
  on('CategoryTestQSwitchIndexAction', _testQUpdateIndexReducer),
  on('CategoryTestQUpdateAction', _testQUpdateActionReducer),
  on('CategoryTestQSubmitIndexAction', _testQSubmitIndexReducer),
  on('QuestionListFavorAction', _questionFavorReducer),
  on('TestFavorAction', _testFavorReducer),
);
