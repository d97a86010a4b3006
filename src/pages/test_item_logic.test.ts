/*
 * Checks the question screen's rules as pure functions: what a tap does to the checked options,
 * what the two buttons decide at each position, and which box colour an analysed option gets.
 * Questions are built by a small helper and results are read back as option letters.
 */
import { describe, expect, it } from 'vitest';
import type { Test } from '../states/test';
import { buttonStep, optionColours, selectOption } from './test_item_logic';

/**
 * Gives four options, A to D at positions 0 to 3; the second argument lists the positions that
 * start checked, so [0] means A is already picked.
 */
const question = (type: string, checked: number[] = []): Test => ({
  id: 'q',
  type,
  list: ['A', 'B', 'C', 'D'].map((numLabel, index) => ({
    numLabel,
    index,
    checked: checked.includes(index),
  })),
});

const checkedOf = (q: Test) => (q.list ?? []).filter((o) => o.checked === true).map((o) => o.numLabel);

describe('picking options', () => {
  // selectOption clears every option of a single-answer question before it flips the tapped one. A
  // second tap on B therefore starts from unchecked and ends checked again, so an answer can be
  // changed but not removed.
  it('a single-answer question keeps exactly the tapped option, also when tapped twice', () => {
    const once = selectOption(question('single'), 1);
    expect(checkedOf(once)).toEqual(['B']);
    expect(checkedOf(selectOption(once, 1))).toEqual(['B']);
    expect(checkedOf(selectOption(once, 2))).toEqual(['C']);
  });

  it('a true-or-false question behaves like a single-answer one', () => {
    expect(checkedOf(selectOption(question('judge', [0]), 1))).toEqual(['B']);
  });

  // Here the old checks are kept and only the tapped one flips: taps on 1 and 2 give B and C, and
  // another tap on 1 leaves C.
  it('a several-answer question toggles the tapped option only', () => {
    const two = selectOption(selectOption(question('multi'), 1), 2);
    expect(checkedOf(two)).toEqual(['B', 'C']);
    expect(checkedOf(selectOption(two, 1))).toEqual(['C']);
  });
});

describe('the buttons under a question', () => {
  const answered = question('single', [0]);
  const open = question('single');
  // The test below fixes the count at 10, so index 9 is the last question and 0 the first. Going
  // back needs no answer. An empty option list counts as answered, because otherwise the member
  // could not get past it, whereas a missing question does not.
  it.each([
    ['hand-in on the last answered question', 9, true, answered, { kind: 'handIn' }],
    ['hand-in without an answer', 9, true, open, { kind: 'toast', text: '请选择答案' }],
    ['forward without an answer', 3, true, open, { kind: 'toast', text: '请选择答案' }],
    ['forward', 3, true, answered, { kind: 'switch', index: 4 }],
    ['back from the first', 0, false, answered, { kind: 'toast', text: '不能再往前切换了~' }],
    ['back without an answer', 3, false, open, { kind: 'switch', index: 2 }],
    [
      'forward on a question without options',
      3,
      true,
      { type: 'single', list: [] },
      { kind: 'switch', index: 4 },
    ],
    ['hand-in without a question', 9, true, undefined, { kind: 'toast', text: '请选择答案' }],
  ] as const)('%s', (_name, i, forward, q, step) => {
    expect(buttonStep(i, 10, forward, q)).toEqual(step);
  });
});

describe('the colours of an analysed option', () => {
  // In an analysed question answer marks the member's choice and checked marks the right option.
  // The answer flag is looked at first, so the red box is left for a right option that was not
  // chosen.
  it.each([
    ['chosen by the member', { answer: true, checked: true }, 0xffd4d6dd],
    ['right but not chosen', { answer: false, checked: true }, 0xfffb5e5e],
    ['neither', { answer: false, checked: false }, 0xffffffff],
  ])('%s', (_name, option, box) => {
    expect(optionColours(option).box).toBe(box);
  });
});
