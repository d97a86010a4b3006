// The member's favourite questions: the list page by page, one question opened for its analysis,
// and the favourite mark of a row.
import type { FavQuestionModelAction, MyFavTestQModelAction, QuestionFavorAction } from '../actions/test';
import { Api } from '../common/api';
import { showToast } from '../common/feedback';
import { KivoRoutes } from '../routes';
import type { Test } from '../states/test';
import type { Tests } from '../states/tests';
import { readEach } from '../states/read_each';
import { errorText } from '../utils/log';
import { favourToggle } from './favour_toggle';
import { listLoader, noGate, patchModel } from './list_loader';
import { pagedListLoader } from './paged_loader';
import { answeredWrites, favouriteQuestion, favouriteRow } from './test_questions';

/** The favourite list's page size. */
const pageSize = 15;

/** The favourite questions of a reply, in reply order. */
function getFavQuestion(rows: readonly unknown[]): Test[] {
  return readEach(rows, favouriteRow, 'favourite questions');
}

/** One page of favourite questions; a later page follows the rows listed. */
export const favQuestionList = pagedListLoader<FavQuestionModelAction>({
  pageSize,
  request: (_action, page, context) => Api.favorQuestionList(context, page),
  rows: getFavQuestion,
  listed: (state) => state.favQuestionList.list?.length ?? 0,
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
