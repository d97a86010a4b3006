// The addresses a build names, as the app picks them from its VITE_ settings.

type BuildEnv = Record<string, string | undefined>;

/** The origin of an http(s) address, or none. */
export function originOf(address: string | undefined): string | undefined {
  if (address === undefined || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The environment a build talks to: VITE_APP_ENV, "prod" when unset. */
export function appEnvOf(env: BuildEnv): string {
  return env.VITE_APP_ENV?.trim() || 'prod';
}

/** The server variable of each environment that has a server ("local" has none). */
export const serverVariables: Readonly<Record<string, string>> = {
  prod: 'VITE_SERVER_PROD',
  devel: 'VITE_SERVER_DEVEL',
  test: 'VITE_SERVER_TEST',
};

/** The origin of the server the build talks to, as the app picks it from VITE_APP_ENV; none for "local". */
export function serverOrigin(env: BuildEnv): string | undefined {
  const variable = serverVariables[appEnvOf(env)];
  return variable === undefined ? undefined : originOf(env[variable]);
}
