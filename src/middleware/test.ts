// The timed test and its history: a new question set, the hand-in, the history pages, the
// answered questions of a past test and the favourite marks of questions.
import type {
  CategoryTestQSubmitIndexAction,
  MyTestModelAction,
  MyTestQModelAction,
  QuestionListFavorAction,
  TestFavorAction,
  TestModelAction,
} from '../actions/test';
import { Api } from '../common/api';
import type { PageContext } from '../common/page_context';
import { showToast } from '../common/feedback';
import { RouteArgs } from '../common/navigation/route_args';
import { KivoRoutes } from '../routes';
import { asList, asObject, readField } from '../states/json_read';
import type { Tests } from '../states/tests';
import { errorText, log } from '../utils/log';
import { replyText } from '../utils/reply_value';
import { favourToggle } from './favour_toggle';
import {
  listLoader,
  loadingGate,
  modelPage,
  noGate,
  pageGate,
  patchModel,
  replyElements,
} from './list_loader';
import type { LogLine } from './list_loader';
import { onPage } from './on_page';
import { handInBody, handInScore } from './test_hand_in';
import {
  answeredQuestion,
  historyRow,
  newQuestion,
  answeredWrites,
  questionPageSize,
  readRows,
  testChoice,
} from './test_questions';

const requestLine: LogLine = { text: '===========================request', level: 'print' };
const toggleLine: LogLine = { text: '==========================request', level: 'print' };

/** The history page size: a page of any other row count is the last. */
const historyPageSize = 15;

/** The page that asked is still open; a reply for a page that has gone is dropped. */
function stillOpen(context: PageContext | undefined): boolean {
  return context?.mounted() === true;
}

/**
 * A new question set of the chosen subjects; on "200" the question page opens. A set that arrives
 * after the choice page has closed is dropped, so it never replaces the test on screen.
 */
export const testList = listLoader<TestModelAction>({
  gate: pageGate((state) => state.tests),
  requestLog: requestLine,
  delayMs: 300,
  request: (action, _prepared, store) => {
    const choice = testChoice(store.getState().categorys.test ?? []);
    return choice.kind === 'all'
      ? Api.examinationNew(action.context)
      : Api.examinationNewBySubject(choice.firstSubject, choice.secondSubjects);
  },
  logNext: true,
  controller: 'none',
  onSuccess: (action, result) => {
    const data = asObject(result.data, 'data');
    const questions = readRows(asList(data.questionMap, 'questionMap'), newQuestion);
    patchModel<Tests>(action, {
      isLoading: false,
      isError: false,
      examinationId: replyText(data, 'simulationId'),
      tests: questions,
      activeIndex: 0,
      errorMsg: result.msg,
      lastPage: questions.length < questionPageSize,
    });
  },
  businessError: { context: 'action' },
  beforePass: (action, { succeeded, result }) => {
    if (succeeded) {
      action.context?.navigator.pushNamed(KivoRoutes.testItem);
    } else {
      // A test that did not start is not left loading.
      patchModel<Tests>(action, { isLoading: false, isError: true, errorMsg: result.msg });
    }
  },
  passOnReply: (action, { succeeded }) => !succeeded || stillOpen(action.context),
  failure: {
    write: (action, error) => {
      // A reply that cannot be read (or a request that could not be made) says so.
      if (stillOpen(action.context)) showToast('请求失败');
      patchModel<Tests>(action, { errorMsg: errorText(error) });
    },
  },
});

/** One page of the member's past tests. */
export const myTestList = listLoader<MyTestModelAction>({
  gate: loadingGate,
  requestLog: requestLine,
  delayMs: 250,
  request: (action) => Api.examinationHistory(modelPage(action), action.context),
  logNext: true,
  onSuccess: (action, result) => {
    const rows = readRows(replyElements(result), historyRow);
    patchModel<Tests>(action, {
      isLoading: false,
      isError: false,
      list: rows,
      errorMsg: result.msg,
      lastPage: replyElements(result).length !== historyPageSize,
    });
  },
  businessError: { context: 'action' },
  failure: {
    write: (action, error) => patchModel<Tests>(action, { errorMsg: errorText(error) }),
  },
});

/** The loads of answered questions whose page was opened. */
const opened = new WeakSet<MyTestQModelAction>();

/** The answered questions of one past test; on "200" they open with the test's id and score. */
export const testQList = listLoader<MyTestQModelAction>({
  gate: noGate,
  requestLog: requestLine,
  delayMs: 300,
  request: (action) => {
    if (action.id === undefined) throw new TypeError('the past test has no id');
    return Api.examinationDetail(action.context, action.id);
  },
  logNext: true,
  controller: 'none',
  onSuccess: (action, result) => {
    patchModel<Tests>(action, answeredWrites(readRows(replyElements(result), answeredQuestion), result.msg));
  },
  businessError: { context: 'action' },
  // Per past test: a tap on another one while this one loads opens that one.
  opensRoute: (action) => `${KivoRoutes.myTestItem} ${action.id ?? ''}`,
  beforePass: (action, { succeeded }) => {
    if (!succeeded) return;
    const args = RouteArgs.text({ id: action.id ?? '', score: action.score ?? '' });
    onPage(action.context, (context) => {
      context.navigator.pushNamed(KivoRoutes.myTestItem, args);
      opened.add(action);
    });
  },
  // The answers are stored only with their own page: a reply whose page did not open (another
  // past test's page is on top by now) would show its questions under that test's score.
  passOnReply: (action, { succeeded }) => !succeeded || opened.has(action),
  failure: {
    flags: false,
    write: (action, error) => {
      // Answers that cannot be read open nothing, and say so.
      if (stillOpen(action.context)) showToast('请求失败');
      patchModel<Tests>(action, { isErrorQ: true, isLoadingQ: false, errorMsgQ: errorText(error) });
    },
  },
});

/** Clears the hand-in's question index, so that the running test stays on its question. */
function keepQuestion(action: CategoryTestQSubmitIndexAction): void {
  action.index = undefined;
}

/**
 * Hands in the running test. On "200" the score is written and the result page opens; an abort
 * (`index` above 0) returns to the learning tab instead and is not passed on. A refused or failed
 * hand-in keeps the question on screen and the answers, so it can be handed in again.
 */
export const submit = listLoader<CategoryTestQSubmitIndexAction>({
  gate: noGate,
  delayMs: 250,
  loading: { text: '交卷中...' },
  request: (action, _prepared, store) => {
    // A test screen that has closed meanwhile hands nothing in.
    if (!stillOpen(action.context)) throw new TypeError('the test screen has closed');
    const body = handInBody(store.getState().tests, Date.now(), action.index);
    log.w(body.last);
    return Api.examinationHandout(action.context, body);
  },
  controller: 'none',
  onSuccess: (action, result) => {
    action.score = handInScore(readField(asObject(result.data, 'data'), 'data'));
    showToast(result.msg);
  },
  businessError: { context: 'action' },
  beforePass: (action, { succeeded }) => {
    if (!succeeded) {
      keepQuestion(action);
      return;
    }
    if (isAbort(action)) {
      const args = RouteArgs.text({ defaultIndex: '2', defaultTab: '1' });
      action.context?.navigator.pushNamedAndRemoveAll(KivoRoutes.main, args);
    } else {
      action.context?.navigator.pushNamed(KivoRoutes.testResult);
    }
  },
  passOnReply: (action, { succeeded }) => !(succeeded && isAbort(action)) && stillOpen(action.context),
  failure: {
    flags: false,
    write: (action) => {
      // A reply that cannot be read (a score that is no number) leaves the test running, and says so.
      if (stillOpen(action.context)) showToast('请求失败');
      keepQuestion(action);
    },
  },
});

function isAbort(action: CategoryTestQSubmitIndexAction): boolean {
  return action.index !== undefined && action.index > 0;
}

/** The favourite mark of a question of the running test. */
export const favorTest = favourToggle<TestFavorAction>({
  requestLog: toggleLine,
  loadingText: '请求中...',
  request: (context, isFav, itemId) => Api.favorQuestion(context, isFav, itemId),
});

/** The favourite mark of an answered question of a past test. */
export const favorQuestionList = favourToggle<QuestionListFavorAction>({
  requestLog: toggleLine,
  loadingText: '请求中...',
  request: (context, isFav, itemId) => Api.favorQuestion(context, isFav, itemId),
});
