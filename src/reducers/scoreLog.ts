// Slice reducer of the member's star history: a paged NewsList slice.
import type { NewsList } from '../states/newsList';
import { pagingListReducer } from './paging_list';
import { on, sliceReducer } from './typed_reducer';

const _writScoreLogReducer = pagingListReducer({
  banner: '======================================PAGE-ScoreLog=============================================',
});

export const scoreLogReducer = sliceReducer<NewsList>(on('ScoreLogModelAction', _writScoreLogReducer));
