// The member's favourite questions: the list page by page, one question opened for its analysis,
// and the favourite mark of a row.
import type { FavQuestionModelAction, MyFavTestQModelAction, QuestionFavorAction } from '../actions/test';
import { Api } from '../common/api';
import { showToast } from '../common/feedback';
import { KivoRoutes } from '../routes';
import type { Test } from '../states/test';
import type { Tests } from '../states/tests';
import { errorText } from '../utils/log';
import { favourToggle } from './favour_toggle';
import {
  listLoader,
  loadingGate,
  modelPage,
  noGate,
  pageWrites,
  patchModel,
  replyElements,
  shortPage,
} from './list_loader';
import { answeredWrites, favouriteQuestion, favouriteRow, readRows } from './test_questions';

/** The favourite list's page size. */
const pageSize = 15;

/** The favourite questions of a reply, in reply order. */
function getFavQuestion(rows: readonly unknown[]): Test[] {
  return readRows(rows, favouriteRow);
}

/** One page of favourite questions. */
export const favQuestionList = listLoader<FavQuestionModelAction>({
  gate: loadingGate,
  requestLog: { text: '========request' },
  delayMs: 250,
  request: (action) => Api.favorQuestionList(action.context, modelPage(action)),
  logNext: true,
  onSuccess: (action, result) => {
    patchModel<Tests>(action, pageWrites(getFavQuestion(replyElements(result)), shortPage(result, pageSize)));
  },
  failure: {
    // A first page that cannot be read says so, rather than showing an empty list.
    write: (action) => {
      if (action.model?.page === 1 && action.context?.mounted() === true) showToast('请求失败');
    },
  },
});

/** One favourite question; on "200" its analysis page opens with it. */
export const favTestQList = listLoader<MyFavTestQModelAction>({
  gate: noGate,
  requestLog: { text: '===========================request' },
  delayMs: 300,
  request: (action) => {
    if (action.id === undefined) throw new TypeError('the favourite question has no id');
    return Api.favorQuestionDetail(action.context, action.id);
  },
  logNext: true,
  controller: 'none',
  onSuccess: (action, result) => {
    patchModel<Tests>(action, answeredWrites([favouriteQuestion(result.data)], result.msg));
  },
  businessError: { context: 'action' },
  opensRoute: (action) => `${KivoRoutes.testItemAnalysis} ${action.id ?? ''}`,
  beforePass: (action, { succeeded }) => {
    const question = action.model?.testQ?.[0];
    if (!succeeded || !question) return;
    // The analysis page is built with the question itself, not from the store.
    action.context?.navigator.pushUnnamed?.(KivoRoutes.testItemAnalysis, question);
  },
  failure: {
    flags: false,
    write: (action, error) => {
      // A question that cannot be read opens nothing, and says so.
      if (action.context?.mounted() === true) showToast('请求失败');
      patchModel<Tests>(action, { isErrorQ: true, isLoadingQ: false, errorMsgQ: errorText(error) });
    },
  },
});

/** The favourite mark of a row of the favourites list; false removes the row once accepted. */
export const favorQuestion = favourToggle<QuestionFavorAction>({
  requestLog: { text: '==========================request' },
  request: (context, isFav, itemId) => Api.favorQuestion(context, isFav, itemId),
});
