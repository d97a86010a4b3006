// The stored "userInfo" list of the shop-template order page.
import { Storage } from './storage';

export class UserServices {
  /** The decoded "userInfo" list; an empty list when it is absent, not JSON or not a list. */
  static async getUserInfo(): Promise<unknown[]> {
    try {
      const text = await Storage.getString('userInfo');
      if (text === undefined) return [];
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? (value as unknown[]) : [];
    } catch {
      return [];
    }
  }
}
