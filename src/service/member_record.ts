// The member's record as the account pages build, keep and drop it: from the server's member
// record to a `User`, onto the device under the "user_" keys, and off it again at sign-out.
import { LogoutAction } from '../actions/member';
import { LocalStorage } from '../common/data/preferences/local_storage';
import { memberFromRecord, startupReadKeys, storeMemberRecord } from '../main_member';
import { asObject, readField } from '../states/json_read';
import type { User } from '../states/user';
import { errorText, log } from '../utils/log';

/**
 * Which road built the record: the phone sign-in leaves a missing birthday unset (the store keeps
 * its value, the device loses the keys); the WeChat sign-in and binding give ""; registration and
 * phone binding read the reduced set (no QR path, gender or scores).
 */
export type MemberRecordRoad = 'phone' | 'wechat' | 'register';

/** The member of a server record; throws a ModelReadError for a record it cannot read. */
export function userFromMemberRecord(data: unknown, token: string | null, road: MemberRecordRoad): User {
  const user = memberFromRecord(data);
  const record = asObject(data, 'data');
  const birthday = readField(record, 'birthday');
  const noBirthday = birthday === undefined || birthday === null;
  if (road === 'phone') {
    return { ...user, token, ...(noBirthday ? { birthday: null, age: null } : {}) };
  }
  if (road === 'wechat') return { ...user, token };
  return { ...user, token, qrCodePath: '', gender: '', score: '0', hisScore: '0' };
}

/** Starts writing the member under the "user_" keys and "user_isLogined"; returns at once. */
export function saveUserRecord(user: User): void {
  storeMemberRecord(user);
}

/** Every "user_" key a sign-in writes or start-up reads. */
export const memberKeys: readonly string[] = [
  ...new Set([...startupReadKeys.map(([key]) => key), 'user_msgCount']),
];

export interface SignOutTarget {
  dispatch(action: LogoutAction): unknown;
}

/** Signs the member out: the store's member, the token and every "user_" key; not awaited. */
export function signOut(store: SignOutTarget): void {
  store.dispatch(LogoutAction());
  const failed = (what: string) => (error: unknown) => {
    log.w(`sign-out: removing ${what} failed: ${errorText(error)}`);
  };
  LocalStorage.removeToken().catch(failed('the token'));
  for (const key of memberKeys) LocalStorage.remove(key).catch(failed(key));
}
