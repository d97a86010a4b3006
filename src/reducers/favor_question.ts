// Slice reducer of `favQuestionList`: the favourite questions and the one opened.
import type { FavQuestionModelAction, MyFavTestQModelAction, QuestionFavorAction } from '../actions/test';
import { log } from '../utils/log';
import { Tests } from '../states/tests';
import { mergePage } from './paging_list';
import { positionOfId, removeAt } from './rows';
import { markQuestion, storeAnsweredQuestions } from './test';
import { on, sliceReducer } from './typed_reducer';

const banner =
  '======================================PAGE-FAVQUESTION=============================================';

function _writeFavQuestionReducer(s: Tests, action: FavQuestionModelAction): Tests {
  const p = action.model;
  if (!p) return s;
  log.i(`${banner}${String(p.page ?? null)}`);
  // Unmarked questions have left the list: a later page leaves out those it holds already.
  const rows = mergePage(s.list, p, { rowId: (row) => row.id });
  if (rows.kind !== 'rows') return s;
  return Tests.copyWith(s, { list: rows.rows, page: p.page, lastPage: rows.lastPage });
}

function _myFavTestQReducer(s: Tests, action: MyFavTestQModelAction): Tests {
  return storeAnsweredQuestions(s, action.model);
}

function _questionFavorReducer(s: Tests, action: QuestionFavorAction): Tests {
  const rows = s.list ?? [];
  if (action.isFavor === false) {
    // An unmarked question leaves the favourites; the others keep their order.
    const at = positionOfId(rows, action.itemId, action.index);
    return at < 0 ? s : Tests.copyWith(s, { list: removeAt(rows, at) });
  }
  const list = markQuestion(rows, action.itemId, action.index, action.isFavor);
  return list ? Tests.copyWith(s, { list }) : s;
}

export const favQuestionReducers = sliceReducer<Tests>(
  on('FavQuestionModelAction', _writeFavQuestionReducer),
  on('MyFavTestQModelAction', _myFavTestQReducer),
  on('QuestionFavorAction', _questionFavorReducer),
);
