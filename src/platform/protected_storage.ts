// The platform's protected storage, which holds the login token: the Keychain on iOS and the
// Keystore-backed store on Android (@aparajita/capacitor-secure-storage).
//
// The browser stand-in keeps its values in the local storage under "tovarin.protected." (memory
// in Node). It protects nothing: it exists so that the app runs and is tested in a desktop
// browser during development. Phone builds always take the native store.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { keyValueStandIn } from './key_value_stand_in';
import type { KeyValueStore } from './key_value_stand_in';
import { browserStorage, isNative } from './runtime';

export type ProtectedStorage = KeyValueStore;

/** The prefix of the browser stand-in's keys in local storage. */
const PROTECTED_PREFIX = 'tovarin.protected.';

const secureStorage: ProtectedStorage = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

export function protectedStorage(): ProtectedStorage {
  return isNative() ? secureStorage : keyValueStandIn(browserStorage(), PROTECTED_PREFIX);
}
