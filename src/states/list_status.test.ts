/*
 * Pins down how a list of key names becomes start values, a record read from JSON, and JSON
 * entries again. The cases pass either their own keys or the full `listStatusKeys`, because the
 * order given decides both the order of the result and which wrong value is reported first.
 */
import { describe, expect, it } from 'vitest';
import { readOptionalInt, readOptionalNumber } from './json_read';
import { listStatusKeys, listStatusStart, readListStatus, writeListStatus } from './list_status';
import { ModelReadError } from './model_read_error';

describe('list status', () => {
  it('starts the named fields in the order given', () => {
    const start = listStatusStart(['page', 'noData', 'errorMsg', 'isLoading']);
    // Entries are compared as an array because `toEqual` on two plain objects ignores key order.
    expect(Object.entries(start)).toEqual([
      ['page', 1],
      ['noData', true],
      ['errorMsg', ''],
      ['isLoading', false],
    ]);
  });

  it('reads absent and null as absent fields, keeping every named key', () => {
    const status = readListStatus({ isError: null, page: 2 }, listStatusKeys, readOptionalInt);
    expect(Object.keys(status)).toEqual([...listStatusKeys]);
    // `toStrictEqual` tells an undefined field from a missing one, so a reader that left absent
    // keys out would fail here, while `toEqual` would let it pass.
    expect(status).toStrictEqual({
      isLoading: undefined,
      isError: undefined,
      noData: undefined,
      errorMsg: undefined,
      page: 2,
      lastPage: undefined,
      firstPage: undefined,
    });
  });

  it.each([
    [{ isLoading: 'yes' }, 'isLoading: expected flag, got string'],
    [{ errorMsg: 3 }, 'errorMsg: expected text, got number'],
    [{ page: '1' }, 'page: expected integer, got string'],
    [{ page: 1.5 }, 'page: expected integer, got number'],
    // The first named key that is wrong is the one reported.
    [{ firstPage: 1, noData: 1 }, 'noData: expected flag, got number'],
  ])('refuses %j', (json, message) => {
    expect(() => readListStatus(json, listStatusKeys, readOptionalInt)).toThrow(new ModelReadError(message));
  });

  it('takes its page reader from the model', () => {
    expect(readListStatus({ page: 1.5 }, ['page'], readOptionalNumber)).toEqual({ page: 1.5 });
    expect(() => readListStatus({ page: 1.5 }, ['page'], readOptionalInt)).toThrow(ModelReadError);
  });

  it('writes the named fields in the order given, absent ones as null', () => {
    const json = writeListStatus({ page: 3, isError: true }, ['page', 'errorMsg', 'isError']);
    // Comparing the text rather than the object pins the order too: `errorMsg` keeps its place
    // between its neighbours as null.
    expect(JSON.stringify(json)).toBe('{"page":3,"errorMsg":null,"isError":true}');
  });
});
