import { describe, expect, it } from 'vitest';
import { splitMessages } from './cdp_pipe.ts';

describe('splitMessages', () => {
  it.each([
    { carry: '', chunk: '{"id":1}\0', messages: ['{"id":1}'], rest: '' },
    { carry: '', chunk: '{"id":1}\0{"id":2}\0', messages: ['{"id":1}', '{"id":2}'], rest: '' },
    { carry: '', chunk: '{"id":1}\0{"id"', messages: ['{"id":1}'], rest: '{"id"' },
    { carry: '{"id"', chunk: ':2}\0', messages: ['{"id":2}'], rest: '' },
    { carry: '{"id"', chunk: ':2', messages: [], rest: '{"id":2' },
    { carry: '', chunk: '\0\0', messages: [], rest: '' },
  ])('$carry + $chunk', ({ carry, chunk, messages, rest }) => {
    expect(splitMessages(carry, chunk)).toEqual({ messages, carry: rest });
  });
});
