/*
 * Checks how an upload event becomes a fraction: loaded over total, capped at 1 (250 of 200 gives
 * 1), and undefined when the total is missing or 0.
 */
import { describe, expect, it } from 'vitest';
import { uploadProgress } from './http';

describe('uploadProgress', () => {
  it.each([
    [{ loaded: 0, total: 200 }, 0],
    [{ loaded: 50, total: 200 }, 0.25],
    [{ loaded: 200, total: 200 }, 1],
    [{ loaded: 250, total: 200 }, 1],
    [{ loaded: 50 }, undefined],
    [{ loaded: 50, total: 0 }, undefined],
  ])('reports %o as %s', (event, fraction) => {
    const heard: (number | undefined)[] = [];
    uploadProgress((f) => heard.push(f))({
      bytes: 0,
      lengthComputable: true,
      ...event,
    });
    expect(heard).toEqual([fraction]);
  });
});
