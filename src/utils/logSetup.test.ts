/*
 * Checks that repeated `LogSetup.instance()` calls return the same object and leave
 * `consoleOutputs` at 1.
 */
import { afterEach, expect, it } from 'vitest';
import { log } from './log';
import { LogSetup } from './logSetup';

afterEach(() => {
  log.setEnabled(import.meta.env.VITE_TEST_LOG === 'true');
});

it('sets the console output up once, however often it is asked for', () => {
  const first = LogSetup.instance();
  const second = LogSetup.instance();
  expect(second).toBe(first);
  expect(LogSetup.consoleOutputs).toBe(1);
});
