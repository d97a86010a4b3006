import { describe, expect, it } from 'vitest';
import {
  guardRead,
  readBool,
  readInt,
  readList,
  readNumber,
  readOptionalInt,
  readOptionalList,
  readOptionalString,
  readString,
} from './json_read';
import { ModelReadError } from './model_read_error';

describe('typed JSON readers', () => {
  const json = { s: 'x', n: 1.5, i: 3, b: false, l: [1, 2], nul: null };

  it.each<[string, () => unknown, unknown]>([
    ['a text', () => readString(json, 's'), 'x'],
    ['an absent optional text', () => readOptionalString(json, 'missing'), null],
    ['a null optional text', () => readOptionalString(json, 'nul'), null],
    ['a number', () => readNumber(json, 'n'), 1.5],
    ['an integer', () => readInt(json, 'i'), 3],
    ['a flag', () => readBool(json, 'b'), false],
    ['a list through its item reader', () => readList(json, 'l', (v) => String(v)), ['1', '2']],
    ['an absent optional list', () => readOptionalList(json, 'missing', (v) => v), null],
    ['an inherited key as absent', () => readOptionalString({}, 'toString'), null],
    ['-0 as 0', () => readNumber(JSON.parse('{"z":-0}') as Record<string, unknown>, 'z'), 0],
    ['-0 as the integer 0', () => readOptionalInt(JSON.parse('{"z":-0}') as Record<string, unknown>, 'z'), 0],
  ])('reads %s', (_name, run, expected) => {
    // toEqual tells -0 from 0.
    expect(run()).toEqual(expected);
  });

  it.each<[string, () => unknown, string]>([
    ['a number as text', () => readString(json, 'n'), 'n: expected text, got number'],
    ['a missing text', () => readString(json, 'missing'), 'missing: expected text, got undefined'],
    ['a fraction as integer', () => readOptionalInt(json, 'n'), 'n: expected integer, got number'],
    ['a list as flag', () => readBool(json, 'l'), 'l: expected flag, got list'],
    ['null as a number', () => readNumber(json, 'nul'), 'nul: expected number, got null'],
  ])('fails on %s with the key', (_name, run, message) => {
    expect(run).toThrow(new ModelReadError(message));
  });

  it('turns any other failure of a reader into a ModelReadError', () => {
    expect(() =>
      guardRead(() => {
        throw new RangeError('too deep');
      }),
    ).toThrow(ModelReadError);
  });
});
