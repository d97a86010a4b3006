// The release flag CAP_RELEASE (`npm run cap:release` sets it): a sync that copies the app the
// venue ships. A value that is neither a yes nor a no is refused rather than read as either.

const yes = ['1', 'true', 'yes'];
const no = ['', '0', 'false', 'no'];

/** True for 1, true or yes (any case); false when unset, empty, 0, false or no. */
export function isRelease(flag: string | undefined): boolean {
  const text = flag?.trim().toLowerCase() ?? '';
  if (yes.includes(text)) return true;
  if (no.includes(text)) return false;
  throw new Error(
    `CAP_RELEASE is "${flag ?? ''}": write 1, true or yes for a release, or 0, false, no or nothing`,
  );
}

/** The build mode whose env files the sync reads (CAP_BUILD_MODE), "production" by default. */
export function capBuildMode(env: Record<string, string | undefined>): string {
  return env.CAP_BUILD_MODE?.trim() || 'production';
}
