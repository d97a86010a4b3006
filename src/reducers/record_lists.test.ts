/*
 * Runs one set of checks over three list reducers, each paired with its own action creator and the
 * word its banner contains. A reducer registered for the wrong action type would return the stored
 * slice and fail the append case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MallOrderModelAction, ScoreLogModelAction, TicketModelAction } from '../actions/lists';
import type { News } from '../states/news';
import { NewsList } from '../states/newsList';
import { log } from '../utils/log';
import { mallOrderReducer } from './mallOrder';
import { scoreLogReducer } from './scoreLog';
import { ticketReducers } from './ticket';

// The three member-centre and mall lists are instances of the shared paging reducer: these cases
// check the wiring (action class, banner, failed-load rule), the paging rule has its own tests.
const rows = (count: number, from = 0): News[] =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i) }));

/**
 * The log check compares the whole string, so the number of signs on both sides of the word
 * counts.
 */
const eq = (n: number) => '='.repeat(n);

afterEach(() => vi.restoreAllMocks());

describe.each([
  ['ticketReducers', ticketReducers, (model: NewsList) => TicketModelAction({ model }), 'TICKET'],
  ['mallOrderReducer', mallOrderReducer, (model: NewsList) => MallOrderModelAction({ model }), 'Order'],
  ['scoreLogReducer', scoreLogReducer, (model: NewsList) => ScoreLogModelAction({ model }), 'ScoreLog'],
] as const)('%s', (_name, reducer, action, word) => {
  // Holds the ids 0 to 9; the page loaded below brings 10 to 19, so the merged ids must equal
  // `rows(20)`.
  const stored = { ...NewsList.initialState(), list: rows(10) };

  it('appends a later page, logging its banner and page', () => {
    const info = vi.spyOn(log, 'i').mockImplementation(() => undefined);
    const after = reducer(stored, action({ page: 2, list: rows(10, 10), lastPage: true }));
    expect(after.list?.map((r) => r.id)).toEqual(rows(20).map((r) => r.id));
    expect(after).toMatchObject({ page: 2, lastPage: true });
    expect(info).toHaveBeenCalledWith(`${eq(38)}PAGE-${word}${eq(45)}2`);
  });

  // The same object comes back, so the payload's `isError` isn't stored either.
  it('a failed page 1 keeps the rows', () => {
    expect(reducer(stored, action({ page: 1, isError: true, loadFailed: true }))).toBe(stored);
  });

  // A bare object with only a type is enough, since no handler is registered for it.
  it('an action of another list leaves the slice as it is', () => {
    expect(reducer(stored, { type: 'NewsModelAction' })).toBe(stored);
  });
});
