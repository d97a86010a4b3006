/*
 * Runs asDevelopmentCode on the installed Redux Toolkit module and on a module without any
 * NODE_ENV check, which must throw.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { asDevelopmentCode } from './redux_checks.ts';

describe("Redux Toolkit's module in the builds that run in a desktop browser", () => {
  it('takes the development branch of every check of the installed module', () => {
    // The path is relative to the working directory, so the test has to run from the folder that
    // holds node_modules.
    const file = 'node_modules/@reduxjs/toolkit/dist/redux-toolkit.modern.mjs';
    const code = asDevelopmentCode(readFileSync(file, 'utf8'), file);
    expect(code).not.toContain('process.env.NODE_ENV');
    expect(code).toContain('A state mutation was detected between dispatches');
  });

  it('stops the build when the module no longer tells development by NODE_ENV', () => {
    expect(() => asDevelopmentCode('export const x = 1;', 'toolkit.mjs')).toThrow(
      /toolkit\.mjs no longer tells development code by process\.env\.NODE_ENV/,
    );
  });
});
