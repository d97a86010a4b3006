// A build carries the address of the one server it talks to: the server variables of the other
// environments compile to "" (a phone build for production then holds no devel or test address).
import { loadEnv } from 'vite';
import type { Plugin } from 'vite';
import { appEnvOf, serverVariables } from './server_origin.ts';

/** The `define` entries that blank every server variable but the build environment's own. */
export function otherServersBlanked(env: Record<string, string | undefined>): Record<string, string> {
  const own = serverVariables[appEnvOf(env)];
  return Object.fromEntries(
    Object.values(serverVariables)
      .filter((variable) => variable !== own)
      .map((variable) => [`import.meta.env.${variable}`, '""']),
  );
}

export function ownServerOnly(): Plugin {
  return {
    name: 'tovarin-own-server-only',
    config(config, { mode }) {
      const env = loadEnv(
        mode,
        config.envDir === false ? process.cwd() : (config.envDir ?? process.cwd()),
        'VITE_',
      );
      return { define: otherServersBlanked(env) };
    },
  };
}
