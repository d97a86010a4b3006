/*
 * Checks the timing of yieldToMain against a chain of promise callbacks.
 */
import { yieldToMain } from './yield_to_main';

describe('yieldToMain', () => {
  it('resolves in a later task: every microtask queued meanwhile runs first', async () => {
    const order: string[] = [];
    const done = yieldToMain().then(() => order.push('yield'));
    let chain = Promise.resolve();
    // Each link queues the next as it runs, yet all 20 precede the yield.
    for (let i = 0; i < 20; i++) chain = chain.then(() => void order.push(`micro ${i}`));
    await done;
    expect(order).toHaveLength(21);
    expect(order.at(-1)).toBe('yield');
  });
});
