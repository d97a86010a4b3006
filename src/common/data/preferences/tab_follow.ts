// Browser builds: the tabs of one browser share the login token. When another tab signs a member
// in or out, this tab follows before it sends anything with a token it was not signed in with: it
// drops the replies still on their way and starts again, so its member, balance and pages are read
// anew (or it is signed out).
import { restartTab, tabSignInMark } from '../../../platform/tab_sign_in_mark';
import { log } from '../../../utils/log';
import { SignInGeneration } from '../../../utils/sign_in_generation';

/** The mark of this tab's last sign-in or sign-out (null: none yet); undefined while not following. */
let held: string | null | undefined;
let following = false;

function follow(): void {
  if (following) return;
  following = true;
  log.i('the signed-in member changed in another tab: starting again');
  SignInGeneration.advance();
  restartTab();
}

/** Starts following the other tabs (start-up, browser builds only). */
export function followOtherTabs(): void {
  const mark = tabSignInMark();
  if (!mark || held !== undefined) return;
  held = mark.read();
  mark.watch(() => {
    if (mark.read() !== held) follow();
  });
}

/**
 * True when another tab has signed a member in or out since this tab's own sign-in; the tab is
 * then following already, and nothing may be sent with the stored token.
 */
export function signedInElsewhere(): boolean {
  if (held === undefined) return false;
  const moved = tabSignInMark()?.read() !== held;
  if (moved) follow();
  return moved;
}

/** This tab signs a member in (before the token is stored) or out: a new mark either way. */
export function markOwnSignIn(signedIn: boolean): void {
  const mark = tabSignInMark();
  if (!mark || held === undefined) return;
  held = `${signedIn ? 'in' : 'out'}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  mark.write(held);
}
