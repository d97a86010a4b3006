/*
 * Pins the saved form of the test slice: which keys are written, in what order, and that reading
 * them back gives an equal slice. Questions nest options, so order and failures are checked at
 * each of these levels. Wrong kinds of value must raise ModelReadError, while missing or null keys
 * are accepted as absent.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './model_read_error';
import type { Test } from './test';
import { Tests } from './tests';

/**
 * Holds a function and a navigator, which JSON text cannot carry back, so it serves to show that
 * the context stays out of the saved form.
 */
const context = { routeName: '/test', args: undefined, navigator: {} as never, mounted: () => true };

const roundTrip = (s: Tests) => Tests.fromJson(JSON.parse(JSON.stringify(Tests.toJson(s))));

/**
 * title, img, content and createAt are left out on purpose of the literal, so a round trip also
 * takes them from undefined to null and back to absent. The false flags must return as false, not
 * as absent.
 */
const question = (id: string): Test => ({
  id,
  desc: '【多选题】哪些是行星？',
  type: 'multi',
  isFav: true,
  list: [
    { numLabel: 'A', desc: '火星', index: 0, checked: true, answer: false },
    { numLabel: 'B', desc: '月球', index: 1, checked: false, answer: false },
  ],
});

describe('Tests JSON form', () => {
  it('writes every field but the context, in the saved order', () => {
    // loadFailed is set along with context, and the 21 expected keys contain neither.
    expect(Object.keys(Tests.toJson({ ...Tests.initialState(), context, loadFailed: true }))).toEqual([
      'list',
      'tests',
      'testQ',
      'activeIndex',
      'score',
      'startAt',
      'examinationId',
      'page',
      'pageQ',
      'isLoading',
      'isLoadingQ',
      'errorMsg',
      'errorMsgQ',
      'isError',
      'isErrorQ',
      'noData',
      'noDataQ',
      'lastPage',
      'lastPageQ',
      'firstPage',
      'firstPageQ',
    ]);
  });

  it('a slice with questions in tests, testQ and list comes back with the same three lists', () => {
    // The three lists differ in length or ids, so reading one under another's key would show.
    // startAt lies far above the 32-bit range and still has to pass as an integer.
    const s = Tests.copyWith(Tests.initialState(), {
      tests: [question('1'), question('2')],
      testQ: [question('3')],
      list: [{ id: '900', createAt: '2024-05-01', category: '80' }],
      startAt: 1_700_000_000_000,
      score: 86,
      examinationId: 'e1',
    });
    expect(roundTrip(s)).toEqual(s);
  });

  it('the initial state comes back as it was', () => {
    expect(roundTrip(Tests.initialState())).toEqual(Tests.initialState());
  });

  it('writes nested questions and options in their own key order', () => {
    const json = JSON.parse(JSON.stringify(Tests.toJson({ tests: [question('1')] }))) as {
      tests: [Record<string, unknown> & { list: Record<string, unknown>[] }];
    };
    // question() sets desc before type, yet type is expected first: the order comes from the
    // writer, not from the object passed in. The same holds for checked, which leads each option
    // below.
    expect(Object.keys(json.tests[0])).toEqual([
      'list',
      'id',
      'title',
      'img',
      'type',
      'desc',
      'content',
      'createAt',
      'category',
      'isFav',
    ]);
    expect(Object.keys(json.tests[0].list[0] ?? {})).toEqual([
      'checked',
      'desc',
      'numLabel',
      'index',
      'answer',
    ]);
  });

  it('a missing or null key gives an absent field', () => {
    // toEqual accepts undefined here but not null, so null has to be translated; the lists stay
    // undefined too, instead of becoming [].
    expect(Tests.fromJson({ score: null })).toEqual({});
  });

  // Nothing is rounded or parsed: 86.5 and '86' both fail. The numeric label sits two lists deep
  // and still fails the whole slice. An array is also an object to typeof, so the last case needs
  // a check of its own.
  it.each([
    ['a score that is not an integer', { score: 86.5 }],
    ['a score written as text', { score: '86' }],
    ['a text where a flag belongs', { isLoading: 'false' }],
    ['a question that is not a map', { tests: ['q'] }],
    ['an option with a numeric label', { testQ: [{ list: [{ numLabel: 1 }] }] }],
    ['not a map at all', [1, 2]],
  ])('%s fails the read', (_name, json) => {
    expect(() => Tests.fromJson(json)).toThrow(ModelReadError);
  });
});
