/*
 * Checks which server variables are blanked for each environment: all but the environment's own.
 */
import { describe, expect, it } from 'vitest';
import { otherServersBlanked } from './own_server_only.ts';

describe('the server variables a build blanks', () => {
  // A missing environment and " prod " with spaces both count as production; "local" has no server
  // variable, so all three are blanked.
  it.each([
    [{}, ['VITE_SERVER_DEVEL', 'VITE_SERVER_TEST']],
    [{ VITE_APP_ENV: ' prod ' }, ['VITE_SERVER_DEVEL', 'VITE_SERVER_TEST']],
    [{ VITE_APP_ENV: 'devel' }, ['VITE_SERVER_PROD', 'VITE_SERVER_TEST']],
    [{ VITE_APP_ENV: 'test' }, ['VITE_SERVER_PROD', 'VITE_SERVER_DEVEL']],
    [{ VITE_APP_ENV: 'local' }, ['VITE_SERVER_PROD', 'VITE_SERVER_DEVEL', 'VITE_SERVER_TEST']],
  ])('VITE_APP_ENV %j: %j', (env, blanked) => {
    expect(otherServersBlanked(env)).toEqual(
      Object.fromEntries(blanked.map((variable) => [`import.meta.env.${variable}`, '""'])),
    );
  });
});
