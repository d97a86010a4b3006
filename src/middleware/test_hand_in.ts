// Handing a test in: the body of the hand-in (the answers and the "last" flag) and the score of
// an accepted one.
import { ModelReadError } from '../states/model_read_error';
import type { Test } from '../states/test';
import type { Tests } from '../states/tests';
import type { HandoutBody } from '../common/api_tests';

/** The answer text of a question: each option's letter when chosen, "0" when not, no separator. */
export function answerText(question: Test): string {
  return (question.list ?? [])
    .map((option) => (option.checked === true ? (option.numLabel ?? '').toUpperCase() : '0'))
    .join('');
}

/** The five minutes of a test, in milliseconds. */
const testDurationMs = 300000;

/**
 * The "last" flag of a hand-in: true within the five minutes of the test, and after them only for
 * an abort (`index` above 0).
 */
export function lastFlag(nowMs: number, startAt: number | undefined, index: number | undefined): boolean {
  if (nowMs - (startAt ?? 0) < testDurationMs) return true;
  return index !== undefined && index > 0;
}

/** The hand-in body of the running test. */
export function handInBody(tests: Tests, nowMs: number, index: number | undefined): HandoutBody {
  const questions = tests.tests ?? [];
  return {
    last: lastFlag(nowMs, tests.startAt, index) ? 'true' : 'false',
    examinationId: tests.examinationId ?? '',
    ids: questions.map((q) => q.id ?? '').join(','),
    answers: questions.map(answerText).join(','),
  };
}

/**
 * The score of an accepted hand-in: the reply's "data", a number or a number written as text,
 * rounded to a whole number as the result page shows it.
 */
export function handInScore(data: unknown): number {
  const value: unknown = typeof data === 'string' && data.trim() !== '' ? Number(data) : data;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new ModelReadError('data: expected a score');
  }
  return Math.round(value);
}
