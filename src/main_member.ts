// The signed-in member's record: refreshed from the server with the stored login token, mapped
// from the server's member record, and kept in the preferences under the "user_" keys.
import { TokenLoginedAction } from './actions/member';
import { Api } from './common/api';
import { LocalStorage } from './common/data/preferences/local_storage';
import { showToast } from './common/feedback';
import avatarPlaceholder from './static/images/avatar_placeholder.png?inline';
import { asObject, readField, readOptionalInt, readOptionalString } from './states/json_read';
import type { JsonObject } from './states/json_read';
import { ModelReadError } from './states/model_read_error';
import { User } from './states/user';
import { getAge } from './utils/date_utils';
import { errorText, log } from './utils/log';
import { SignInGeneration } from './utils/sign_in_generation';
import { replyText } from './utils/reply_value';

/** The built-in avatar of a member without a photo: a 100 × 100 PNG as a data URL. */
export const placeholderAvatar: string = avatarPlaceholder;

/** The text fields of the member's stored record, in the order they are written. */
const storedTextKeys = [
  ['user_name', 'name'],
  ['user_age', 'age'],
  ['user_birthday', 'birthday'],
  ['user_qrCodePath', 'qrCodePath'],
  ['user_email', 'email'],
  ['user_phone', 'phone'],
  ['user_wechat', 'wechat'],
  ['user_id', 'id'],
  ['user_gender', 'gender'],
  ['user_avatar', 'avatar'],
  ['user_score', 'score'],
  ['user_hisScore', 'hisScore'],
  ['user_msgCount', 'msgCount'],
] as const satisfies readonly (readonly [string, keyof User])[];

/** The texts and the flag start-up reads back, in its order ("user_isLogined" is the flag). */
export const startupReadKeys = [
  ['user_id', 'id'],
  ['user_hisScore', 'hisScore'],
  ['user_score', 'score'],
  ['user_qrCodePath', 'qrCodePath'],
  ['user_phone', 'phone'],
  ['user_age', 'age'],
  ['user_createAt', 'createAt'],
  ['user_avatar', 'avatar'],
  ['user_isLogined', 'isLogined'],
  ['user_email', 'email'],
  ['user_wechat', 'wechat'],
  ['user_name', 'name'],
  ['user_birthday', 'birthday'],
  ['user_gender', 'gender'],
] as const satisfies readonly (readonly [string, keyof User])[];

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const dayForm =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2}):?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The calendar day of a date text such as "1990-01-05", "19900105" or "1990-01-05 08:30:00";
 * none for anything else, including days that do not exist (1990-02-30).
 */
export function parseDay(value: unknown): CalendarDay | undefined {
  if (typeof value !== 'string') return undefined;
  const match = dayForm.exec(value.trim());
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = Number(match[4] ?? '0');
  const minute = Number(match[5] ?? '0');
  const second = Number(match[6] ?? '0');
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const check = new Date(2000, month - 1, day);
  check.setFullYear(year);
  if (check.getMonth() !== month - 1 || check.getDate() !== day) return undefined;
  return { year, month, day };
}

function localDate({ year, month, day }: CalendarDay): Date {
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  return date;
}

/** A required text field of the record, or its default when missing; throws on another type. */
function textOr(record: JsonObject, key: string, fallback: string): string {
  return readOptionalString(record, key) ?? fallback;
}

/**
 * The member record of a server reply as a `User`. Starts from the signed-out member; a missing
 * or unreadable birthday leaves birthday and age "", a missing "memberScore" gives the scores
 * "0". Throws a ModelReadError for any other value of the wrong type.
 */
export function memberFromRecord(data: unknown, today: Date = new Date()): User {
  const record = asObject(data, 'data');
  const day = parseDay(readField(record, 'birthday'));
  const photoPath = readOptionalString(record, 'photoPath');
  const rawScore = readField(record, 'memberScore');
  const memberScore =
    rawScore === undefined || rawScore === null ? undefined : asObject(rawScore, 'memberScore');
  const scoreText = (key: string): string => {
    if (!memberScore) return '0';
    const value = readField(memberScore, key);
    if (value === undefined || value === null) return '0';
    if (typeof value !== 'number' && typeof value !== 'string') {
      throw new ModelReadError(`memberScore.${key}: expected a number`);
    }
    return replyText(memberScore, key);
  };
  return User.create({
    name: textOr(record, 'name', 'Tovarin'),
    age: day ? getAge(localDate(day), today) : '',
    birthday: day ? `${String(day.year)}-${String(day.month)}-${String(day.day)}` : '',
    qrCodePath: textOr(record, 'qrCodePath', ''),
    email: textOr(record, 'email', ''),
    phone: textOr(record, 'phoneNumber', ''),
    wechat: textOr(record, 'wxChatId', ''),
    id: readOptionalString(record, 'id'),
    avatar: photoPath === null ? placeholderAvatar : `${Api.getPrefix()}/system${photoPath}`,
    gender: textOr(record, 'sex', '请选择'),
    hisScore: scoreText('historyScore'),
    score: scoreText('score'),
    currentSort: memberScore ? readOptionalInt(memberScore, 'currentSort') : null,
    lastSort: memberScore ? readOptionalInt(memberScore, 'lastSort') : null,
  });
}

function logWriteFailure(key: string): (error: unknown) => void {
  return (error: unknown) => {
    log.w(`member record: writing ${key} failed: ${errorText(error)}`);
  };
}

/**
 * Starts writing the member's record under the "user_" keys and returns at once. An absent id
 * leaves the stored "user_id" as it is, so a record without one never signs the member out at
 * the next start; "user_isLogined" is always written as true.
 */
export function storeMemberRecord(user: User): void {
  const writes: Promise<unknown>[] = [];
  for (const [key, field] of storedTextKeys) {
    const value = user[field];
    if (key === 'user_id' && value === null) continue;
    writes.push(LocalStorage.put(key, value).catch(logWriteFailure(key)));
  }
  writes.push(LocalStorage.putBool('user_isLogined', true).catch(logWriteFailure('user_isLogined')));
  lastRecordWrites = Promise.all(writes).then(() => undefined);
}

let lastRecordWrites: Promise<void> = Promise.resolve();

/** Settles when the writes of the latest stored member record are done (tests wait on it). */
export function memberRecordStored(): Promise<void> {
  return lastRecordWrites;
}

/** What the refresh needs of the store. */
export interface DispatchTarget {
  dispatch(action: TokenLoginedAction): unknown;
}

/** The token login: the member's record from the server, into the store and the preferences. */
export function memberRefresh(store: DispatchTarget): void {
  lastRefresh = runMemberRefresh(store);
}

let lastRefresh: Promise<void> = Promise.resolve();

/** Settles when the latest member refresh started by `memberRefresh` has ended (tests wait on it). */
export function memberRefreshDone(): Promise<void> {
  return lastRefresh;
}

let refreshRuns = 0;

/** How many member refreshes this run has started (read by tests). */
export function memberRefreshRuns(): number {
  return refreshRuns;
}

/** The refresh itself; resolves when it has ended (tests wait for it). */
export async function runMemberRefresh(store: DispatchTarget): Promise<void> {
  refreshRuns += 1;
  const signIn = SignInGeneration.current();
  // A reply that arrives after a sign-out or a change of member never gets here.
  const result = await Api.tokenLogin();
  if (result.code !== '200') {
    log.w(`member refresh: code ${result.code}`);
    showToast('获取用户消息失败');
    return;
  }
  let user: User;
  try {
    user = memberFromRecord(result.data);
  } catch (error) {
    log.e(`member refresh: the member record cannot be read: ${errorText(error)}`);
    showToast('获取用户消息失败');
    return;
  }
  const token = await LocalStorage.getToken();
  if (!SignInGeneration.holds(signIn)) {
    log.i('member refresh: dropped, the member signed out or changed meanwhile');
    return;
  }
  user = { ...user, token: token ?? '' };
  store.dispatch(TokenLoginedAction({ user }));
  storeMemberRecord(user);
  log.i('member refresh: record updated');
}
