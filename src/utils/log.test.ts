/*
 * Checks which console methods the logger reaches with debug levels on and off. Both switches are
 * module state, so they are set again after each test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { log } from './log';

afterEach(() => {
  log.setEnabled(import.meta.env.VITE_TEST_LOG === 'true');
  log.setDebugLevels(true);
});

it.each([
  { debugBuild: true, written: ['debug', 'info', 'warn', 'error'] },
  { debugBuild: false, written: ['warn', 'error'] },
])('a debug build $debugBuild writes $written', ({ debugBuild, written }) => {
  // Needed because the clean-up leaves output off unless VITE_TEST_LOG is "true".
  log.setEnabled(true);
  log.setDebugLevels(debugBuild);
  const seen: string[] = [];
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => seen.push(level));
  }
  log.d('payload: {"title":"x"}');
  log.i('http uri: /a');
  log.w('w');
  log.e('e');
  expect(seen).toEqual(written);
});
