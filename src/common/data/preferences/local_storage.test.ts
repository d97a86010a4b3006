/*
 * Exercises `LocalStorage`, and `Storage` and `UserServices` as readers of what it stores, on
 * memory stores. The token has a road of its own: it lives in the protected storage, and one found
 * among the preferences is moved there when read. Other keys go through the single preferences
 * store that `SPUtils` opens once and then shares. Stores and opened instance both outlive a case,
 * so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as preferences from '../../../platform/preferences';
import { protectedStorage } from '../../../platform/protected_storage';
import { clearMemoryStores } from '../../../platform/key_value_stand_in';
import { Storage } from '../../../service/storage';
import { UserServices } from '../../../service/user_services';
import { SignInGeneration } from '../../../utils/sign_in_generation';
import { SPUtils } from '../../../utils/sp_utils';
import { LocalStorage } from './local_storage';

// Clearing the contents is not enough: `SPUtils` also remembers its opened store, or a failed
// opening, and the cases that count or break the opening need a fresh start.
beforeEach(() => {
  clearMemoryStores();
  SPUtils.resetForTests();
});

describe('LocalStorage', () => {
  it('keeps the token in the protected storage, not among the preferences', async () => {
    expect(await LocalStorage.getToken()).toBeUndefined();
    await LocalStorage.saveToken('t-1');
    expect(await protectedStorage().get('token')).toBe('t-1');
    expect(await LocalStorage.get('token')).toBeUndefined();
    expect(await LocalStorage.getToken()).toBe('t-1');
  });

  it('moves a token kept among the preferences into the protected storage', async () => {
    // Written through `SPUtils`, past `saveToken`, to put a token in the place where `getToken`
    // must find and move it.
    await (await SPUtils.getInstance()).putString('token', 'legacy');
    expect(await LocalStorage.getToken()).toBe('legacy');
    expect(await protectedStorage().get('token')).toBe('legacy');
    // The token is moved, not copied: nothing stays among the preferences.
    expect(await LocalStorage.get('token')).toBeUndefined();
  });

  it.each([
    ['removeToken', () => LocalStorage.removeToken()],
    ['saveToken(null)', () => LocalStorage.saveToken(null)],
  ])('%s removes the token everywhere and ends the sign-in generation', async (_name, signOut) => {
    await LocalStorage.saveToken('t');
    // Both places now hold a token. If the sign-out missed this one, the `getToken` below would
    // find "old" and move it over.
    await (await SPUtils.getInstance()).putString('token', 'old');
    // Taken after the saves, so that only the sign-out can account for the generation having
    // ended.
    const before = SignInGeneration.current();
    await signOut();
    expect(SignInGeneration.holds(before)).toBe(false);
    expect(await LocalStorage.getToken()).toBeUndefined();
  });

  it('gives every value back with the type it was stored with', async () => {
    // Digits stored as text must come back as the text "170", not as a number.
    await LocalStorage.put('user_name', '170');
    await LocalStorage.putBool('user_isLogined', true);
    await (await SPUtils.getInstance()).putInt('NetTimeOutCount', 3);
    expect(await LocalStorage.get('user_name')).toBe('170');
    expect(await LocalStorage.get('user_isLogined')).toBe(true);
    expect(await LocalStorage.get('NetTimeOutCount')).toBe(3);
    // Reading a truth value as text gives nothing; it is not converted to "true".
    expect(await (await SPUtils.getInstance()).getString('user_isLogined')).toBeUndefined();
  });

  it('removes a key on put of none and on remove', async () => {
    await LocalStorage.put('a', 'x');
    await LocalStorage.put('b', 'y');
    // Putting null counts as a removal and reports success, just as `remove` does.
    expect(await LocalStorage.put('a', null)).toBe(true);
    expect(await LocalStorage.remove('b')).toBe(true);
    expect([await LocalStorage.get('a'), await LocalStorage.get('b')]).toEqual([undefined, undefined]);
  });

  it('lets a write and a read issued together before the store opened act on the one store', async () => {
    // The reset leaves no store open, so both calls below meet during the opening. The read was
    // issued second and must see "1", and the spy must count one opening for the two.
    const open = vi.spyOn(preferences, 'openPreferences');
    const [written, read] = await Promise.all([
      LocalStorage.put('selectImage', '1'),
      LocalStorage.get('selectImage'),
    ]);
    expect(written).toBe(true);
    expect(read).toBe('1');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('fails the opening calls when the store cannot open; later calls read none and write nothing', async () => {
    // Only the first opening is made to fail. A second attempt would succeed, so the false and
    // undefined below show that the failed opening is kept and not tried again.
    vi.spyOn(preferences, 'openPreferences').mockRejectedValueOnce(new Error('no store'));
    const first = Promise.all([LocalStorage.get('k'), LocalStorage.put('k', 'v')]);
    await expect(first).rejects.toThrow('no store');
    expect(await LocalStorage.put('k', 'v')).toBe(false);
    expect(await LocalStorage.get('k')).toBeUndefined();
  });
});

describe('Storage and UserServices', () => {
  it('reads a stored text', async () => {
    await LocalStorage.put('k', 'v');
    expect(await Storage.getString('k')).toBe('v');
  });

  // Text that does not parse and JSON that is no list both end as an empty list, so callers get a
  // list in every row.
  it.each([
    ['absent', undefined, []],
    ['a JSON list', '[{"id":1}]', [{ id: 1 }]],
    ['not JSON', '{oops', []],
    ['not a list', '{"id":1}', []],
  ])('gives the user info list when it is %s', async (_name, text, expected) => {
    if (text !== undefined) await LocalStorage.put('userInfo', text);
    expect(await UserServices.getUserInfo()).toEqual(expected);
  });

  it('reads a raw text that another writer left', async () => {
    // Goes straight to the platform store, past `LocalStorage` and `SPUtils`, so the value carries
    // no form that those two might give it.
    await (await preferences.openPreferences()).set('userInfo', '[1,2]');
    expect(await UserServices.getUserInfo()).toEqual([1, 2]);
  });
});
