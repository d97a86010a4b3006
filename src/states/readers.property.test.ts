// Random JSON into the readers of the app state and the member and task models: each read returns a
// well-formed record or fails with a ModelReadError, and nothing else escapes.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { savedText } from '../middleware/persist';
import { memberState } from '../test/member_fixture';
import * as read from './json_read';
import { KivoState } from './kivo_state';
import type { SavedSliceName } from './kivo_state';
import { ModelReadError } from './model_read_error';
import { MyTask } from './myTask';
import { MyTaskList } from './myTaskList';
import { User } from './user';

/**
 * Sorts a read into a value or a refusal. Any error other than ModelReadError fails the
 * expectation inside the catch, and that failure makes fast-check report the input as a
 * counterexample.
 */
function outcome<T>(run: () => T): { ok: true; value: T } | { ok: false } {
  try {
    return { ok: true, value: run() };
  } catch (error) {
    expect(error).toBeInstanceOf(ModelReadError);
    return { ok: false };
  }
}

/**
 * These checks accept null but not undefined, so a field that a reader leaves unset fails them.
 */
const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';
const isFlagOrNull = (v: unknown) => v === null || typeof v === 'boolean';
const isNumberOrNull = (v: unknown) => v === null || (typeof v === 'number' && Number.isFinite(v));
/**
 * Stricter than isNumberOrNull: 1.5 and 2 ** 53 are both refused.
 */
const isIntOrNull = (v: unknown) => v === null || Number.isSafeInteger(v);

/**
 * Every user field not named here must be text or null, so a new field of another type needs its
 * own line.
 */
function wellFormedUser(user: User): boolean {
  return Object.entries(user).every(([key, value]) => {
    if (key === 'isLogined') return isFlagOrNull(value);
    if (key === 'currentSort' || key === 'lastSort') return isIntOrNull(value);
    return isTextOrNull(value);
  });
}

/**
 * Lists the task fields by hand; a new field goes unchecked until it is added here and to
 * taskKeys.
 */
function wellFormedTask(task: MyTask): boolean {
  return (
    [task.name, task.desc, task.path, task.ruleInfo].every(isTextOrNull) &&
    [task.status, task.fufilScore, task.totalScore].every(isNumberOrNull) &&
    [task.isDisplay, task.isDaily].every(isFlagOrNull)
  );
}

/**
 * Both a null list and null entries inside a list are well formed.
 */
function wellFormedTaskList(model: MyTaskList): boolean {
  return (
    (model.list === null || model.list.every((task) => task === null || wellFormedTask(task))) &&
    [model.totalScore, model.totalNum, model.fufilNum].every(isNumberOrNull) &&
    [model.isLoading, model.isError].every(isFlagOrNull) &&
    isTextOrNull(model.errorMsg)
  );
}

/**
 * Taken from the initial state, so a field added there gets random values without a change here.
 */
const userKeys = Object.keys(User.initialState());
const taskKeys = [
  'name',
  'desc',
  'status',
  'path',
  'ruleInfo',
  'isDisplay',
  'fufilScore',
  'totalScore',
  'isDaily',
];

/** Objects over the model's own keys with random values, so reads get past the first key. */
const objectOver = (keys: string[]) =>
  fc.dictionary(fc.constantFrom(...keys), fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constant(null)));

/**
 * Slice names come from a real save of the fixture member, so they follow what savedText writes.
 * The cast is not checked at run time.
 */
const savedKeys = Object.keys(JSON.parse(savedText(memberState())) as object) as SavedSliceName[];

/** A valid saved object with some members replaced by random JSON or removed. */
const spoiltSave = fc
  .array(
    fc.record({
      key: fc.constantFrom(...savedKeys),
      value: fc.option(fc.jsonValue({ maxDepth: 3 }), { nil: undefined }),
    }),
    { maxLength: 3 },
  )
  .map((changes) => {
    // Parsed anew for each sample, because the loop below changes the object and changes must not
    // carry over to the next one.
    const saved = JSON.parse(savedText(memberState())) as Record<string, unknown>;
    // When two changes name the same key the last one wins. An undefined value leaves the key in
    // place, holding undefined.
    for (const { key, value } of changes) saved[key] = value;
    return saved;
  });

describe('model readers on random JSON', () => {
  it('User.fromJson', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), objectOver(userKeys)), (json) => {
        // Purely random JSON mostly tests refusals; objects over the user's own keys reach the
        // checks of single fields.
        const result = outcome(() => User.fromJson(json));
        if (result.ok) {
          expect(wellFormedUser(result.value)).toBe(true);
          // Whatever was accepted must survive writing, a pass through JSON text and a second read
          // unchanged.
          expect(User.fromJson(JSON.parse(JSON.stringify(User.toJson(result.value))))).toEqual(result.value);
        }
      }),
    );
  });

  it('MyTask.fromJson and MyTaskList.fromJson', () => {
    const taskLike = objectOver(taskKeys);
    // Only three keys are filled, so the other fields of the list model are read as missing. Its
    // elements mix task-like objects, nulls and shallow JSON.
    const listLike = fc.record({
      list: fc.oneof(
        fc.array(fc.oneof(taskLike, fc.constant(null), fc.jsonValue({ maxDepth: 1 }))),
        fc.jsonValue(),
      ),
      totalScore: fc.jsonValue({ maxDepth: 0 }),
      errorMsg: fc.jsonValue({ maxDepth: 0 }),
    });
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), taskLike), (json) => {
        const result = outcome(() => MyTask.fromJson(json));
        if (result.ok) expect(wellFormedTask(result.value)).toBe(true);
      }),
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), listLike), (json) => {
        const result = outcome(() => MyTaskList.fromJson(json));
        if (result.ok) {
          expect(wellFormedTaskList(result.value)).toBe(true);
          expect(MyTaskList.fromJson(JSON.parse(JSON.stringify(MyTaskList.toJson(result.value))))).toEqual(
            result.value,
          );
        }
      }),
    );
  });

  it('KivoState.fromJson', () => {
    // Runs 300 samples, more than fast-check's default of 100, as each one may spoil up to three
    // slices at once.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), spoiltSave), (json) => {
        const result = outcome(() => KivoState.fromJson(json));
        // A refused save is a valid result, so the checks below apply only to states that were
        // read.
        if (!result.ok) return;
        const state = result.value;
        // The number of slices is fixed here: adding or removing one in KivoState means changing
        // it.
        expect(Object.keys(state)).toHaveLength(29);
        for (const slice of Object.values(state)) expect(typeof slice).toBe('object');
        expect(wellFormedUser(state.loginedUser)).toBe(true);
        expect(wellFormedTaskList(state.myTaskList)).toBe(true);
        // a state that was read can be saved and read again
        expect(() => KivoState.fromJson(JSON.parse(savedText(state)))).not.toThrow();
      }),
      { numRuns: 300 },
    );
  });

  it('the typed readers', () => {
    // The list readers are wrapped because they need an element reader as a third argument; this
    // one returns each element as it is.
    const readers = [
      read.readString,
      read.readOptionalString,
      read.readNumber,
      read.readOptionalNumber,
      read.readInt,
      read.readOptionalInt,
      read.readBool,
      read.readOptionalBool,
      read.readObject,
      read.readOptionalObject,
      (json: read.JsonObject, key: string) => read.readList(json, key, (v) => v),
      (json: read.JsonObject, key: string) => read.readOptionalList(json, key, (v) => v),
    ];
    fc.assert(
      fc.property(
        fc.jsonValue(),
        fc.constantFrom('a', '__proto__', 'constructor', 'toString'),
        (value, key) => {
          // Going through JSON text makes "__proto__" an own property of the holder; a plain
          // assignment would set its prototype instead.
          const holder = JSON.parse(JSON.stringify({ [key]: value })) as read.JsonObject;
          // The values are ignored: the test only requires that nothing but a ModelReadError
          // escapes.
          for (const reader of readers) outcome(() => reader(holder, key));
          outcome(() => read.asObject(value));
          outcome(() => read.asList(value));
        },
      ),
    );
  });
});
