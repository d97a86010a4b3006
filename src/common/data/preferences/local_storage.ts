// The values that outlive a run: the login token in the platform's protected storage, every
// other value in the preference store (through SPUtils).
import { protectedStorage } from '../../../platform/protected_storage';
import { droppedReply, SignInGeneration } from '../../../utils/sign_in_generation';
import { markOwnSignIn, signedInElsewhere } from './tab_follow';
import { SPUtils } from '../../../utils/sp_utils';
import type { PreferenceValue } from '../../../utils/sp_utils';

const TOKEN = 'token';

export class LocalStorage {
  /**
   * The stored login token, or none. An older installation's token moves out of the preferences.
   * A token another browser tab signed in with is never given out: the tab follows that tab
   * instead, and the caller waits for good.
   */
  static async getToken(): Promise<string | undefined> {
    if (signedInElsewhere()) return droppedReply<string | undefined>();
    const secure = protectedStorage();
    const stored = await secure.get(TOKEN);
    if (stored !== null) return stored;
    const sp = await SPUtils.getInstance();
    const legacy = await sp.getString(TOKEN);
    if (legacy === undefined) return undefined;
    await secure.set(TOKEN, legacy);
    await sp.remove(TOKEN);
    return legacy;
  }

  /** Stores the login token; none removes it (a sign-out). */
  static async saveToken(token: string | null | undefined): Promise<void> {
    if (token === null || token === undefined) {
      await LocalStorage.removeToken();
      return;
    }
    await protectedStorage().set(TOKEN, token);
  }

  /** Stores the token of a sign-in in this tab; the other tabs of the browser follow. */
  static async saveSignInToken(token: string): Promise<void> {
    markOwnSignIn(true);
    await protectedStorage().set(TOKEN, token);
  }

  /** Removes the login token: a sign-out, so replies to requests on the way are dropped. */
  static async removeToken(): Promise<void> {
    markOwnSignIn(false);
    await LocalStorage.removeStrayToken();
  }

  /** Removes a token left without a member (at start-up); the other tabs are not told. */
  static async removeStrayToken(): Promise<void> {
    SignInGeneration.advance();
    await protectedStorage().remove(TOKEN);
    await (await SPUtils.getInstance()).remove(TOKEN);
  }

  /** The value under the key, with the type it was stored with, or none. */
  static async get(key: string): Promise<PreferenceValue | undefined> {
    return (await SPUtils.getInstance()).getDynamic(key);
  }

  /** Stores a text, or removes the key for none; resolves with the store's success flag. */
  static async put(key: string, value: string | null | undefined): Promise<boolean> {
    const sp = await SPUtils.getInstance();
    const done =
      value === null || value === undefined ? await sp.remove(key) : await sp.putString(key, value);
    return done ?? false;
  }

  static async putBool(key: string, value: boolean): Promise<boolean> {
    return (await (await SPUtils.getInstance()).putBool(key, value)) ?? false;
  }

  static async remove(key: string): Promise<boolean> {
    return (await (await SPUtils.getInstance()).remove(key)) ?? false;
  }
}
