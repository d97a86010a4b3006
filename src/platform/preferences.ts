// The platform's preference store: texts under keys. On phones @capacitor/preferences
// (SharedPreferences / UserDefaults); in a browser the local storage under "tovarin.pref.";
// in Node memory. Typed values are encoded above this layer (utils/sp_utils).
import { Preferences } from '@capacitor/preferences';
import { keyValueStandIn } from './key_value_stand_in';
import type { KeyValueStore } from './key_value_stand_in';
import { browserStorage, isNative } from './runtime';

export type PreferenceStore = KeyValueStore;

/** The prefix of the browser stand-in's keys in local storage. */
const PREFERENCE_PREFIX = 'tovarin.pref.';

const capacitorPreferences: PreferenceStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** Opens the preference store of the platform. */
export function openPreferences(): Promise<PreferenceStore> {
  return Promise.resolve(
    isNative() ? capacitorPreferences : keyValueStandIn(browserStorage(), PREFERENCE_PREFIX),
  );
}
