// Reading the question sets of the timed test, the test history and the favourite questions, and
// choosing which new test to ask for. The hand-in is test_hand_in.ts.
import { ownEntry } from '../utils/own_entry';
import {
  asList,
  asObject,
  readField,
  readInt,
  readOptionalBool,
  readOptionalString,
} from '../states/json_read';
import type { JsonObject } from '../states/json_read';
import { ModelReadError } from '../states/model_read_error';
import { requiredRowId } from '../states/row_id';
import type { Category } from '../states/category';
import type { Test } from '../states/test';
import type { TestOption } from '../states/testOption';
import { formatDate } from '../utils/date_utils';
import { replyText } from '../utils/reply_value';

/** The letters of the lettered options, in order; a question has at most six. */
const labels = ['A', 'B', 'C', 'D', 'E', 'F'] as const;

/** A question set of fewer questions than this is the last page. */
export const questionPageSize = 15;

/** What a load of answered questions writes into its `Tests` payload. */
export function answeredWrites(questions: Test[], msg: string | undefined) {
  return {
    isLoadingQ: false,
    isErrorQ: false,
    testQ: questions,
    errorMsgQ: msg,
    lastPageQ: questions.length < questionPageSize,
  };
}

/** How a question is marked, by the server's kind of question. */
interface Marking {
  /** Chosen by the member. */
  readonly checked: (letter: string) => boolean;
  /** Part of the correct answer. */
  readonly answer: (letter: string) => boolean;
}

const unmarked: Marking = { checked: () => false, answer: () => false };

const kindTexts: Readonly<Record<string, string>> = { Judge: '判断题', Select: '单选题', Multi: '多选题' };

/** "判断题", "单选题", "多选题" for the server's kinds, "" for any other. */
export function kindText(type: string | undefined): string {
  return ownEntry(kindTexts, type) ?? '';
}

/** The question as shown: its kind in "【…】", then its text. */
function questionDesc(kind: string, body: string): string {
  return `【${kind}】${body}`;
}

/** The text of one option piece: a text or a number, nothing else. */
function pieceText(holder: unknown, key: number): string {
  const value: unknown = (holder as readonly unknown[])[key];
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new ModelReadError(`optionGist[${String(key)}]: expected text`);
  }
  return replyText(holder, key);
}

/** The option texts of a question whose "optionGist" is a list: joined with "|", split at "|". */
function gistPieces(question: JsonObject): string[] {
  const gist = asList(readField(question, 'optionGist'), 'optionGist');
  return gist
    .map((_, i) => pieceText(gist, i))
    .join('|')
    .split('|');
}

/** Lettered options from their texts; more than six cannot be lettered. */
function letteredOptions(pieces: readonly string[], marking: Marking): TestOption[] {
  return pieces.map((desc, index) => {
    const numLabel = labels[index];
    if (numLabel === undefined) throw new ModelReadError(`question has ${String(pieces.length)} options`);
    return { numLabel, desc, index, checked: marking.checked(numLabel), answer: marking.answer(numLabel) };
  });
}

/** The two options of a true-or-false question. */
function judgeOptions(marking: Marking): TestOption[] {
  return [
    { numLabel: 'T', desc: '对', index: 0, checked: marking.checked('T'), answer: marking.answer('T') },
    { numLabel: 'F', desc: '错', index: 1, checked: marking.checked('F'), answer: marking.answer('F') },
  ];
}

/** The options of a question by its kind; `pieces` is read only for lettered kinds. */
function questionOptions(type: string | undefined, pieces: () => string[], marking: Marking): TestOption[] {
  if (type === 'Judge') return judgeOptions(marking);
  if (type === 'Select' || type === 'Multi') return letteredOptions(pieces(), marking);
  return [];
}

/**
 * The options of a question of the running test. A kind the app does not know shows the options
 * it carries, lettered, when it has an "optionGist"; otherwise none.
 */
function newQuestionOptions(type: string | undefined, question: JsonObject): TestOption[] {
  if (type === 'Judge' || type === 'Select' || type === 'Multi')
    return questionOptions(type, () => gistPieces(question), unmarked);
  const gist = readField(question, 'optionGist');
  if (gist === undefined || gist === null) return [];
  return letteredOptions(gistPieces(question), unmarked);
}

/** The kind a running test keeps: "single", "multi" or "judge"; a kind it does not know is a single choice. */
function testKind(type: string | undefined): string {
  if (type === 'Select') return 'single';
  if (type === 'Multi') return 'multi';
  if (type === 'Judge') return 'judge';
  return 'single';
}

/** One question of a new question set; nothing is marked yet. */
export function newQuestion(json: unknown): Test {
  const q = asObject(json, 'question');
  const type = readOptionalString(q, 'type') ?? undefined;
  return {
    id: replyText(q, 'id'),
    type: testKind(type),
    desc: questionDesc(kindText(type), replyText(q, 'body')),
    list: newQuestionOptions(type, q),
    isFav: readOptionalBool(q, 'isMarked') ?? undefined,
  };
}

/** One question of a past test, with the member's answer and the solution marked. */
export function answeredQuestion(json: unknown): Test {
  const q = asObject(json, 'question');
  const type = readOptionalString(q, 'type') ?? undefined;
  const answer = readOptionalString(q, 'answer') ?? undefined;
  const solution = readOptionalString(q, 'solution') ?? undefined;
  const judge = type === 'Judge';
  const holds = (text: string | undefined, letter: string) =>
    text !== undefined && (judge ? text === letter : text.includes(letter));
  const marking: Marking = {
    checked: (letter) => holds(answer, letter),
    answer: (letter) => holds(solution, letter),
  };
  return {
    title: solution,
    desc: questionDesc(kindText(type), replyText(q, 'body')),
    id: replyText(q, 'id'),
    type: answer,
    list: questionOptions(type, () => gistPieces(q), marking),
    content: readOptionalString(q, 'explain') ?? undefined,
    isFav: readOptionalBool(q, 'isMarked') ?? undefined,
  };
}

/** One row of the test history: the test's id, its day and its total score. */
export function historyRow(json: unknown): Test {
  const row = asObject(json, 'history row');
  return {
    id: replyText(row, 'id'),
    createAt: formatDate(new Date(readInt(row, 'exeTime'))),
    category: replyText(row, 'totalScore'),
  };
}

/** The elements of a reply list, each through `read`, in reply order. */
export function readRows<T>(rows: readonly unknown[] | undefined, read: (json: unknown) => T): T[] {
  return (rows ?? []).map(read);
}

/** Which new test the subject cells ask for. */
export type TestChoice =
  | { readonly kind: 'all' }
  | { readonly kind: 'bySubject'; readonly firstSubject: string; readonly secondSubjects: string };

/** The first cell of the astronomy group; the cells before it are aerospace subjects. */
const firstAstronomyCell = 9;

/**
 * The new test of the chosen cells: all subjects when every "全部" cell is chosen or no subject
 * is; subjects of the astronomy cells alone ask for "天文知识"; otherwise the chosen subjects of
 * the group the inactive cells point to.
 */
export function testChoice(cells: readonly Category[]): TestChoice {
  let all = 0;
  let activeAll = 0;
  let inactive = 0;
  let lastInactive = 0;
  const subjects: string[] = [];
  let onlyAstronomy = true;
  for (const cell of cells) {
    if (cell.name === '全部') {
      all += 1;
      if (cell.active === true) activeAll += 1;
    } else if (cell.active === true) {
      subjects.push(cell.name ?? '');
      if (cell.index === undefined || cell.index < firstAstronomyCell) onlyAstronomy = false;
    } else if (cell.index !== undefined && cell.index < 10) {
      inactive += 1;
      lastInactive = cell.index;
    }
  }
  const secondSubjects = subjects.join(',');
  if ((all === activeAll && all !== 0) || secondSubjects === '') return { kind: 'all' };
  const firstSubject = onlyAstronomy || lastInactive + 1 === inactive ? '天文知识' : '航天知识';
  return { kind: 'bySubject', firstSubject, secondSubjects };
}

/** "判断题", "单选题", "多选题" for the favourite list's kinds 1, 2 and 3; "" for any other. */
function favouriteKindText(type: unknown): string {
  if (type === 1) return '判断题';
  if (type === 2) return '单选题';
  if (type === 3) return '多选题';
  return '';
}

/** The text of a value that must be there: a text or a number. */
function requiredText(holder: JsonObject, key: string): string {
  const value = readField(holder, key);
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new ModelReadError(`${key}: expected text`);
  }
  return replyText(holder, key);
}

/** One row of the favourite questions: no options, marked exactly when "isMarked" is 1. */
export function favouriteRow(json: unknown): Test {
  const row = asObject(json, 'favourite row');
  const body = requiredText(row, 'body');
  return {
    title: body,
    desc: questionDesc(favouriteKindText(readField(row, 'type')), body),
    // The row is opened and unmarked by its id: a row without a usable one is skipped.
    id: requiredRowId(row),
    type: replyText(row, 'type'),
    isFav: readField(row, 'isMarked') === 1,
    list: [],
  };
}

/** One favourite question opened for its analysis: the correct options are marked as chosen. */
export function favouriteQuestion(json: unknown): Test {
  const q = asObject(json, 'favourite question');
  const type = readOptionalString(q, 'type') ?? undefined;
  const answer = readOptionalString(q, 'answer') ?? '';
  const judge = type === 'Judge';
  const correct = (letter: string) => (judge ? answer === letter : answer.includes(letter));
  const pieces = () => requiredTextOnly(q, 'optionGist').split('\r\n');
  return {
    title: answer,
    desc: questionDesc(kindText(type), replyText(q, 'body')),
    id: replyText(q, 'id'),
    type: answer,
    list: questionOptions(type, pieces, { checked: correct, answer: correct }),
    content: readOptionalString(q, 'explain') ?? undefined,
    isFav: readOptionalBool(q, 'isMarked') ?? undefined,
  };
}

function requiredTextOnly(holder: JsonObject, key: string): string {
  const value = readField(holder, key);
  if (typeof value !== 'string') throw new ModelReadError(`${key}: expected text`);
  return value;
}
