// The one handle on the platform's preference store, opened once on first use. The platform
// stores texts only, so every value is written as its JSON text: a text, an integer, a real
// number and a flag each come back with their own type. A stored text that is not such a JSON
// value (written by something else) reads back as the text it is.
import { openPreferences } from '../platform/preferences';
import type { PreferenceStore } from '../platform/preferences';

/** A value of the preference store. */
export type PreferenceValue = string | number | boolean;

function decode(raw: string | null): PreferenceValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  } catch {
    // not a JSON value: the text as it stands
  }
  return raw;
}

export class SPUtils {
  private static _instance: SPUtils | undefined;
  private static _spf: PreferenceStore | undefined;
  private static _opening: Promise<SPUtils> | undefined;
  private static _openFailed = false;

  private constructor() {}

  /** The one handle, once the preference store is open (see the class comment). */
  static getInstance(): Promise<SPUtils> {
    const instance = SPUtils._instance;
    if (instance && (SPUtils._spf || SPUtils._openFailed)) return Promise.resolve(instance);
    if (SPUtils._opening) return SPUtils._opening;
    const created = new SPUtils();
    SPUtils._instance = created;
    SPUtils._opening = SPUtils._init().then(
      () => created,
      (error: unknown) => {
        // This call and those waiting for it fail; later calls get the handle without a store.
        SPUtils._openFailed = true;
        throw error;
      },
    );
    return SPUtils._opening;
  }

  private static async _init(): Promise<void> {
    SPUtils._spf = await openPreferences();
  }

  /** Forgets the handle, so that the next getInstance opens the store again (unit tests only). */
  static resetForTests(): void {
    SPUtils._instance = undefined;
    SPUtils._spf = undefined;
    SPUtils._opening = undefined;
    SPUtils._openFailed = false;
  }

  async getDynamic(key: string): Promise<PreferenceValue | undefined> {
    const spf = SPUtils._spf;
    return spf ? decode(await spf.get(key)) : undefined;
  }

  async getString(key: string): Promise<string | undefined> {
    const value = await this.getDynamic(key);
    return typeof value === 'string' ? value : undefined;
  }

  async getInt(key: string): Promise<number | undefined> {
    const value = await this.getDynamic(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const value = await this.getDynamic(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  /** Resolves with the store's success flag, or none when the store is not open. */
  putString(key: string, value: string): Promise<boolean | undefined> {
    return this.write(key, value);
  }

  putBool(key: string, value: boolean): Promise<boolean | undefined> {
    return this.write(key, value);
  }

  putInt(key: string, value: number): Promise<boolean | undefined> {
    return this.write(key, Math.trunc(value));
  }

  async remove(key: string): Promise<boolean | undefined> {
    const spf = SPUtils._spf;
    if (!spf) return undefined;
    await spf.remove(key);
    return true;
  }

  private async write(key: string, value: PreferenceValue): Promise<boolean | undefined> {
    const spf = SPUtils._spf;
    if (!spf) return undefined;
    await spf.set(key, JSON.stringify(value));
    return true;
  }
}
