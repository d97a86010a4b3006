// The rules of the question screen: picking an option and the two buttons under a question.
import type { Test } from '../states/test';
import type { TestOption } from '../states/testOption';

/**
 * The question after a tap on the option at `optionIndex`: a single-answer or true-or-false
 * question keeps only that option checked; a several-answer question toggles it.
 */
export function selectOption(question: Test, optionIndex: number): Test {
  const single = question.type === 'single' || question.type === 'judge';
  const list = (question.list ?? []).map((option, i) => {
    const checked = single ? false : option.checked === true;
    return i === optionIndex ? { ...option, checked: !checked } : { ...option, checked };
  });
  return { ...question, list };
}

/** The question has a checked option, or has no options to check (nothing can be picked). */
function hasAnswer(question: Test | undefined): boolean {
  if (!question) return false;
  const options = question.list ?? [];
  return options.length === 0 || options.some((option) => option.checked === true);
}

export type ButtonStep =
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'handIn' }
  | { readonly kind: 'switch'; readonly index: number };

/** What a tap on "上一题" (`forward` false) or "下一题"/"交卷" (`forward` true) does at position i of n. */
export function buttonStep(i: number, n: number, forward: boolean, question: Test | undefined): ButtonStep {
  if (forward && i === n - 1)
    return hasAnswer(question) ? { kind: 'handIn' } : { kind: 'toast', text: '请选择答案' };
  if (!forward && i === 0) return { kind: 'toast', text: '不能再往前切换了~' };
  if (forward)
    return hasAnswer(question) ? { kind: 'switch', index: i + 1 } : { kind: 'toast', text: '请选择答案' };
  return { kind: 'switch', index: i - 1 };
}

/** Box and text colours of an option: chosen by the member, right but not chosen, or neither. */
export function optionColours(option: TestOption): { readonly box: number; readonly text: number } {
  if (option.answer === true) return { box: 0xffd4d6dd, text: 0xffaaaaaa };
  if (option.checked === true) return { box: 0xfffb5e5e, text: 0xffffffff };
  return { box: 0xffffffff, text: 0xff222222 };
}
