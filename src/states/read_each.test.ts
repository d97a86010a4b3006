import { describe, expect, it, vi } from 'vitest';
import { readEach } from './read_each';
import type { SkippedItem } from './read_each';
import { asObject, readString } from './json_read';

const title = (value: unknown) => readString(asObject(value), 'title');

describe('readEach', () => {
  it('keeps the readable items in order and reports the skipped ones once', () => {
    const onSkipped = vi.fn<(skipped: readonly SkippedItem[]) => void>();
    const items = readEach([{ title: 'a' }, { title: 7 }, null, { title: 'b' }], title, onSkipped);
    expect(items).toEqual(['a', 'b']);
    expect(onSkipped).toHaveBeenCalledTimes(1);
    expect(onSkipped.mock.calls[0]?.[0].map((skipped) => skipped.index)).toEqual([1, 2]);
  });

  it('reports nothing when every item reads, and gives an empty list for none', () => {
    const onSkipped = vi.fn();
    expect(readEach([{ title: 'a' }], title, onSkipped)).toEqual(['a']);
    expect(readEach([], title, onSkipped)).toEqual([]);
    expect(onSkipped).not.toHaveBeenCalled();
  });

  it('passes on an error that is not a read failure', () => {
    expect(() =>
      readEach([1], () => {
        throw new TypeError('bug');
      }),
    ).toThrow(TypeError);
  });
});
