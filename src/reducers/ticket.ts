// Slice reducer of the member's tickets: a paged NewsList slice.
import type { NewsList } from '../states/newsList';
import { pagingListReducer } from './paging_list';
import { on, sliceReducer } from './typed_reducer';

const _writeTicketReducer = pagingListReducer({
  banner: '======================================PAGE-TICKET=============================================',
});

export const ticketReducers = sliceReducer<NewsList>(on('TicketModelAction', _writeTicketReducer));
