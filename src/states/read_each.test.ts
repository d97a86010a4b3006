/*
 * Feeds mixed lists to the element-by-element readers and watches the log through spies. Skipped
 * items are remembered by list name across calls, so the logging tests use names of their own
 * ("rows b", "rows c", "rows d") to stay independent of each other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readEach, readEachObject } from './read_each';
import { asObject, readString } from './json_read';
import { log } from '../utils/log';

const title = (value: unknown) => readString(asObject(value), 'title');

describe('readEach', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('keeps the readable items in order and skips the others', () => {
    vi.spyOn(log, 'w');
    expect(readEach([{ title: 'a' }, { title: 7 }, null, { title: 'b' }], title, 'rows a')).toEqual([
      'a',
      'b',
    ]);
    expect(readEach(undefined, title, 'rows a')).toEqual([]);
    // 'x' and [1] are refused as non-objects before the title reader runs.
    expect(readEachObject([{ title: 'c' }, 'x', [1]], (json) => readString(json, 'title'), 'rows a')).toEqual(
      ['c'],
    );
  });

  it('logs a set of skipped items once per list, and again when the set changes', () => {
    const warn = vi.spyOn(log, 'w');
    // Filters the calls made so far each time it runs, so the count can be taken again after every
    // read.
    const lines = () =>
      warn.mock.calls.map((call) => call.join(' ')).filter((line) => line.includes('rows b'));
    readEach([{ title: 1 }, { title: 'a' }], title, 'rows b');
    readEach([{ title: 1 }, { title: 'a' }], title, 'rows b');
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toContain('1 unreadable item(s) skipped');
    // The same bad element moves from index 0 to 1, which makes it a different set.
    readEach([{ title: 'a' }, { title: 1 }], title, 'rows b');
    expect(lines()).toHaveLength(2);
    // The same skipped item under another list name is logged again.
    readEach([{ title: 1 }], title, 'rows c');
    expect(warn.mock.calls.filter((call) => call.join(' ').includes('rows c'))).toHaveLength(1);
  });

  it('logs nothing when every item reads', () => {
    const warn = vi.spyOn(log, 'w');
    expect(readEach([{ title: 'a' }], title, 'rows d')).toEqual(['a']);
    expect(warn).not.toHaveBeenCalled();
  });

  it('passes on an error that is not a read failure', () => {
    expect(() =>
      readEach(
        [1],
        () => {
          throw new TypeError('bug');
        },
        'rows e',
      ),
    ).toThrow(TypeError);
  });
});
