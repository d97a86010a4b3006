/*
 * Checks the pure functions that turn a running test into its hand-in body and read the score
 * back. One set of questions goes through the answer texts and then the whole body; the time flag
 * and the score are checked by tables of plain values, with the clock passed in as a number.
 */
import { describe, expect, it } from 'vitest';
import type { Test } from '../states/test';
import { Tests } from '../states/tests';
import { ModelReadError } from '../states/model_read_error';
import { answerText, handInBody, handInScore, lastFlag } from './test_hand_in';

describe('the hand-in', () => {
  const option = (numLabel: string, checked: boolean) => ({ numLabel, checked });
  const questions: Test[] = [
    { id: '1', list: [option('T', false), option('F', true)] },
    { id: '2', list: [] },
    { id: '3', list: [option('a', true), option('B', false), option('C', true), option('D', false)] },
    { id: '4', list: [option('A', false), option('B', false)] },
  ];

  it('writes one answer text per question: letters in upper case, "0" for unmarked, "" without options', () => {
    expect(questions.map(answerText)).toEqual(['0F', '', 'A0C0', '00']);
    const tests = Tests.copyWith(Tests.initialState(), {
      tests: questions,
      examinationId: '9001',
      startAt: 1000,
    });
    // The second question has no options, so its answer is an empty piece between two commas and
    // the answers still line up with the ids.
    expect(handInBody(tests, 2000, 0)).toEqual({
      last: 'true',
      examinationId: '9001',
      ids: '1,2,3,4',
      answers: '0F,,A0C0,00',
    });
  });

  // Now is 5000 plus the elapsed time: 299999 gives 304999, past the limit as a bare clock value,
  // so the start must be subtracted.
  it.each([
    ['within the five minutes', 299_999, 0, true],
    ['the own hand-in after 301 seconds', 301_000, 0, false],
    ['an abort after 301 seconds', 301_000, 1, true],
    ['an abort in time', 10, 1, true],
  ])('"last" for %s', (_name, elapsed, index, last) => {
    expect(lastFlag(5_000 + elapsed, 5_000, index)).toBe(last);
  });

  it.each([
    [87, 87],
    [87.5, 88],
    [92.4, 92],
    ['95', 95],
    ['66.6', 67],
  ])('reads the hand-in score %j as %i', (data, score) => {
    expect(handInScore(data)).toBe(score);
  });

  // The empty text must be refused before conversion, because Number('') is 0 and would pass as a
  // real score.
  it.each([[null], [''], ['满分'], [{}], [Number.NaN]])('refuses the hand-in score %j', (data) => {
    expect(() => handInScore(data)).toThrow(ModelReadError);
  });
});
