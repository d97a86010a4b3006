// A reader of one text of the preference store, for the shop-template order page.
import { SPUtils } from '../utils/sp_utils';

export class Storage {
  static async getString(key: string): Promise<string | undefined> {
    return (await SPUtils.getInstance()).getString(key);
  }
}
