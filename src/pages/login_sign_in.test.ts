import { describe, expect, it } from 'vitest';
import { requireScores } from './login_sign_in';

describe('requireScores', () => {
  it.each([
    ['missing', {}],
    ['null', { memberScore: null }],
    ['a number', { memberScore: 12 }],
    ['a list', { memberScore: [] }],
  ])('refuses a record whose "memberScore" is %s', (_, record) => {
    expect(() => requireScores(record)).toThrow(/memberScore/);
  });

  it('takes a record with a score object, empty or not', () => {
    expect(() => requireScores({ memberScore: {} })).not.toThrow();
    expect(() => requireScores({ memberScore: { score: 3 } })).not.toThrow();
  });
});
