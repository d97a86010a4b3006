/*
 * Checks how raw reply objects become the questions and rows the pages show, and how the chosen
 * subject cells become a request for a new test. Each reader gets a small hand-written object, and
 * its result is compared field by field or as tuples of label, chosen mark and correct mark. The
 * refusal cases expect ModelReadError, so unreadable data fails loudly and does not turn into a
 * half-filled question.
 */
import { describe, expect, it } from 'vitest';
import { testCells } from '../states/categorys';
import { ModelReadError } from '../states/model_read_error';
import { parseJsonKeepingNumbers } from '../utils/reply_value';
import {
  answeredQuestion,
  favouriteQuestion,
  favouriteRow,
  historyRow,
  kindText,
  newQuestion,
  testChoice,
} from './test_questions';

/**
 * Marks the cells active by their index field, not by their position; a cell without an index
 * becomes -1 and stays inactive.
 */
const choose = (...indexes: number[]) =>
  testCells().map((cell) => ({ ...cell, active: indexes.includes(cell.index ?? -1) }));

describe('kindText', () => {
  // The names "constructor", "toString" and "__proto__" exist on every plain object through its
  // prototype, so a bare lookup in the kind table would return something other than text. They
  // must give "" like an unknown kind.
  it.each([
    ['Judge', '判断题'],
    ['Multi', '多选题'],
    ['Other', ''],
    ['constructor', ''],
    ['toString', ''],
    ['__proto__', ''],
    [undefined, ''],
  ])('%s gives %j', (type, text) => {
    expect(kindText(type)).toBe(text);
  });
});

describe('testChoice', () => {
  // The group is decided by index: cells 9 and 10 alone give "天文知识", while one chosen subject
  // below 9 ends that shortcut. With cells 0 and 9 the same name is chosen twice, and both copies
  // stay in the joined text.
  it.each([
    ['both "全部" cells', choose(8, 11), { kind: 'all' }],
    ['no cell', choose(), { kind: 'all' }],
    [
      '人造卫星 and 航天员',
      choose(3, 7),
      { kind: 'bySubject', firstSubject: '航天知识', secondSubjects: '人造卫星,航天员' },
    ],
    ['only cell 9', choose(9), { kind: 'bySubject', firstSubject: '天文知识', secondSubjects: '基础理论' }],
    ['only cell 10', choose(10), { kind: 'bySubject', firstSubject: '天文知识', secondSubjects: '科普常识' }],
    [
      '基础理论 of both groups',
      choose(0, 9),
      { kind: 'bySubject', firstSubject: '航天知识', secondSubjects: '基础理论,基础理论' },
    ],
  ])('%s', (_name, cells, choice) => {
    expect(testChoice(cells)).toEqual(choice);
  });
});

describe('the question readers', () => {
  it('reads a new question of each kind; a gist element with "|" gives two options', () => {
    // A judge question carries no gist here: its two options are fixed, so the gist is never read.
    const judge = newQuestion({ id: 7, type: 'Judge', body: '地球是圆的', isMarked: true });
    expect(judge).toMatchObject({ id: '7', type: 'judge', desc: '【判断题】地球是圆的', isFav: true });
    expect(judge.list?.map((o) => [o.numLabel, o.desc, o.index, o.checked, o.answer])).toEqual([
      ['T', '对', 0, false, false],
      ['F', '错', 1, false, false],
    ]);
    // The elements are joined to "火星|金星|月球" and split again, so two elements give three options,
    // lettered across the whole list.
    const multi = newQuestion({
      id: 'q2',
      type: 'Multi',
      body: '选出行星',
      optionGist: ['火星|金星', '月球'],
    });
    expect(multi.type).toBe('multi');
    expect(multi.desc).toBe('【多选题】选出行星');
    expect(multi.list?.map((o) => `${o.numLabel ?? ''}:${o.desc ?? ''}`)).toEqual([
      'A:火星',
      'B:金星',
      'C:月球',
    ]);
    // A kind the app does not know is a single choice over the options it carries.
    const other = newQuestion({ id: 3, type: 'Essay', body: '谈谈航天' });
    expect(other).toMatchObject({ type: 'single', desc: '【】谈谈航天', list: [] });
    // Unlike the essay above, this unknown kind has a gist, so its pieces are lettered and not
    // dropped.
    const unknown = newQuestion({ id: 4, type: 'Rank', body: '排序', optionGist: ['甲|乙'] });
    expect(unknown.type).toBe('single');
    expect(unknown.list?.map((o) => o.numLabel)).toEqual(['A', 'B']);
  });

  it('fails on more than six lettered options and on a gist that is not a list', () => {
    // The letters end at F, so the seventh piece finds no label and the whole question is refused,
    // not cut to six.
    const seven = { id: 1, type: 'Select', body: 'x', optionGist: ['1', '2', '3', '4', '5', '6', '7'] };
    expect(() => newQuestion(seven)).toThrow(ModelReadError);
    expect(() => newQuestion({ id: 1, type: 'Select', body: 'x', optionGist: 'A|B' })).toThrow(
      ModelReadError,
    );
    expect(() => newQuestion({ id: 1, type: 5, body: 'x' })).toThrow(ModelReadError);
  });

  it('marks the answer and the solution of an answered question', () => {
    const judge = answeredQuestion({
      id: 1,
      type: 'Judge',
      body: 'b',
      answer: 'F',
      solution: 'T',
      explain: '因为',
    });
    // A judge answer is compared as a whole: "F" marks the second option as chosen, and the
    // solution "T" marks the first as correct.
    expect(judge.list?.map((o) => [o.numLabel, o.checked, o.answer])).toEqual([
      ['T', false, true],
      ['F', true, false],
    ]);
    // In an answered question, title holds the solution and type holds the member's answer, not
    // the kind of question.
    expect(judge).toMatchObject({ title: 'T', type: 'F', content: '因为' });
    const multi = answeredQuestion({
      id: 2,
      type: 'Multi',
      body: 'b',
      optionGist: ['a', 'b', 'c', 'd'],
      answer: 'A0C0',
      solution: 'AB',
    });
    // Lettered kinds look for each letter inside the text. In "A0C0" the zeros match no label, so
    // A and C are chosen, while "AB" makes A and B correct.
    expect(multi.list?.map((o) => [o.numLabel, o.checked, o.answer])).toEqual([
      ['A', true, true],
      ['B', false, true],
      ['C', true, false],
      ['D', false, false],
    ]);
  });

  it('reads a history row with its day and the score as the reply wrote it', () => {
    // Months count from zero, so 5 is June. The time is local and one minute before midnight: a
    // day taken in UTC would already be 4 June west of Greenwich.
    const exeTime = new Date(2024, 5, 3, 23, 59).getTime();
    // Plain JSON.parse would turn 80.0 into 80 and lose the written form that the row has to show.
    const reply = parseJsonKeepingNumbers(`{"id": 9001, "exeTime": ${String(exeTime)}, "totalScore": 80.0}`);
    expect(historyRow(reply)).toEqual({ id: '9001', createAt: '2024-06-03', category: '80.0' });
    expect(() => historyRow({ id: 1, exeTime: 'today', totalScore: 1 })).toThrow(ModelReadError);
  });

  it('reads favourite rows by the numeric kind and mark', () => {
    // The mark counts only when it is exactly 1, so 7 reads as unmarked. Kind 5 is unknown and
    // leaves the brackets empty, but its number is still kept as text in type.
    const rows = [
      { id: 1, type: 1, body: '甲', isMarked: 1 },
      { id: 2, type: 5, body: '乙', isMarked: 7 },
      { id: 3, type: 2, body: '丙', isMarked: 0 },
    ].map(favouriteRow);
    expect(rows.map((r) => [r.desc, r.isFav, r.title, r.type])).toEqual([
      ['【判断题】甲', true, '甲', '1'],
      ['【】乙', false, '乙', '5'],
      ['【单选题】丙', false, '丙', '2'],
    ]);
    // The row has no body, which is required here because it fills both the title and the
    // description.
    expect(() => favouriteRow({ id: 4, type: 1, isMarked: 1 })).toThrow(ModelReadError);
  });

  it.each([
    ['an object', { a: 1 }],
    ['a list', [1]],
    ['null', null],
    ['blank', ' '],
  ])('refuses a favourite row whose id is %s: it could be neither opened nor unmarked', (_what, id) => {
    expect(() => favouriteRow({ id, type: 1, body: '甲', isMarked: 1 })).toThrow(ModelReadError);
  });

  it('reads a favourite question with its correct options marked', () => {
    const judge = favouriteQuestion({
      id: 5,
      type: 'Judge',
      body: 'b',
      answer: 'F',
      explain: 'e',
      isMarked: true,
    });
    // One test of the correct letter feeds both marks, so chosen and correct agree on each option.
    expect(judge.list?.map((o) => [o.desc, o.checked, o.answer])).toEqual([
      ['对', false, false],
      ['错', true, true],
    ]);
    expect(judge.title).toBe(judge.type);
    const single = favouriteQuestion({
      id: 6,
      type: 'Select',
      body: 'b',
      optionGist: '只有一项',
      answer: 'A',
    });
    expect(single.list).toEqual([{ numLabel: 'A', desc: '只有一项', index: 0, checked: true, answer: true }]);
    // This gist is one text with a line break between options, not a list split at "|". The pieces
    // become A, B and C, and "BC" marks the last two.
    const split = favouriteQuestion({
      id: 7,
      type: 'Multi',
      body: 'b',
      optionGist: 'x\r\ny\r\nz',
      answer: 'BC',
    });
    expect(split.list?.map((o) => o.checked)).toEqual([false, true, true]);
  });
});
