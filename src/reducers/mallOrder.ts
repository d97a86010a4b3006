// Slice reducer of the member's exchanges in the mall: a paged NewsList slice.
import type { NewsList } from '../states/newsList';
import { pagingListReducer } from './paging_list';
import { on, sliceReducer } from './typed_reducer';

const _writeMallOrdereducer = pagingListReducer({
  banner: '======================================PAGE-Order=============================================',
});

export const mallOrderReducer = sliceReducer<NewsList>(on('MallOrderModelAction', _writeMallOrdereducer));
