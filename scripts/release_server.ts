// What a release sync (`npm run cap:release`) asks of the build's settings: the app the venue
// ships talks to the production server, over https, to a real address.

/** Why the address cannot go into a release, or undefined when it can. */
export function releaseServerFault(address: string | undefined): string | undefined {
  const text = address?.trim() ?? '';
  if (text === '') return 'a release sync needs VITE_SERVER_PROD, the production server, and it is empty';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return `a release sync needs an https VITE_SERVER_PROD, not "${text}"`;
  }
  if (url.protocol !== 'https:' || url.hostname === '')
    return `a release sync needs an https VITE_SERVER_PROD, not "${text}"`;
  return undefined;
}

/** Why the build's settings cannot go into a release, or undefined when they can. */
export function releaseSettingsFault(env: Record<string, string | undefined>): string | undefined {
  const appEnv = env.VITE_APP_ENV?.trim() || 'prod';
  if (appEnv !== 'prod') return `a release sync needs VITE_APP_ENV=prod, not "${appEnv}"`;
  return releaseServerFault(env.VITE_SERVER_PROD);
}
