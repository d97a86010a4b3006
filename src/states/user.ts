// The member record: the signed-in member while the app runs, the signed-out member otherwise.
// A field may be unset (null): a record read from JSON without the key, or built from a server
// record that lacked it. Copies keep a field whose new value is unset.
import { guardRead, asObject, readOptionalBool, readOptionalInt, readOptionalString } from './json_read';
import type { JsonObject } from './json_read';

export interface User {
  readonly token: string | null;
  readonly isLogined: boolean | null;
  readonly phone: string | null;
  readonly qrCodePath: string | null;
  readonly login: string | null;
  readonly createAt: string | null;
  readonly birthday: string | null;
  readonly age: string | null;
  readonly wechat: string | null;
  readonly id: string | null;
  readonly avatar: string | null;
  readonly url: string | null;
  readonly name: string | null;
  readonly location: string | null;
  readonly email: string | null;
  readonly score: string | null;
  readonly hisScore: string | null;
  readonly msgCount: string | null;
  readonly gender: string | null;
  readonly currentSort: number | null;
  readonly lastSort: number | null;
}

/** Named arguments of the constructor: an omitted field takes its default, an explicit null stays unset. */
export type UserFields = { readonly [K in keyof User]?: User[K] };

const signedOut: User = {
  token: '',
  isLogined: false,
  phone: '',
  qrCodePath: '',
  login: '',
  createAt: '',
  birthday: '',
  age: '',
  wechat: '',
  id: '',
  avatar: '',
  url: '',
  name: '',
  location: '',
  email: '',
  score: '0',
  hisScore: '0',
  msgCount: '0',
  gender: '',
  currentSort: 0,
  lastSort: 0,
};

/** The JSON keys in the order in which toJson writes them. */
const jsonOrder = [
  'token',
  'isLogined',
  'qrCodePath',
  'msgCount',
  'hisScore',
  'score',
  'phone',
  'login',
  'createAt',
  'birthday',
  'age',
  'wechat',
  'id',
  'avatar',
  'url',
  'name',
  'location',
  'email',
  'gender',
  'currentSort',
  'lastSort',
] as const satisfies readonly (keyof User)[];

const textKeys = jsonOrder.filter(
  (key): key is Exclude<(typeof jsonOrder)[number], 'isLogined' | 'currentSort' | 'lastSort'> =>
    key !== 'isLogined' && key !== 'currentSort' && key !== 'lastSort',
);

function create(fields: UserFields = {}): User {
  const user: Record<string, unknown> = { ...signedOut };
  for (const key of jsonOrder) {
    const value = fields[key];
    if (value !== undefined) user[key] = value;
  }
  return user as unknown as User;
}

function fromJson(json: unknown): User {
  return guardRead(() => {
    const map: JsonObject = asObject(json, 'user');
    const texts: Record<string, string | null> = {};
    for (const key of textKeys) texts[key] = readOptionalString(map, key);
    return {
      ...(texts as Record<(typeof textKeys)[number], string | null>),
      isLogined: readOptionalBool(map, 'isLogined'),
      currentSort: readOptionalInt(map, 'currentSort'),
      lastSort: readOptionalInt(map, 'lastSort'),
    };
  });
}

function toJson(user: User): Record<string, string | boolean | number | null> {
  const json: Record<string, string | boolean | number | null> = {};
  for (const key of jsonOrder) json[key] = user[key];
  return json;
}

function copyWith(user: User, changes: UserFields): User {
  const next: Record<string, unknown> = { ...user };
  for (const key of jsonOrder) {
    const value = changes[key];
    if (value !== undefined && value !== null) next[key] = value;
  }
  return next as unknown as User;
}

/** The text form of the JSON map, with the login token masked so the text is safe to log. */
function toString(user: User): string {
  const json = toJson(user);
  if (typeof json.token === 'string' && json.token !== '') json.token = '***';
  return JSON.stringify(json);
}

export const User = {
  /** The signed-out member: texts empty, `msgCount`, `score` and `hisScore` "0", not signed in. */
  initialState: (): User => ({ ...signedOut }),
  create,
  fromJson,
  toJson,
  copyWith,
  toString,
};
