// Small helpers shared by the route modules of the stand-in server.
import type { Context } from 'hono';
import { fail } from '../envelope.ts';
import { memberOfToken } from '../db.ts';
import type { Db, Member } from '../db.ts';

/** The prefix of every app endpoint. */
export const API = '/system/service/api/v1/app';

export const NOT_SIGNED_IN = fail(401, '您登录状态已失效，请重新登录');

/** Thrown by `signedInMember` for a request without a member's token; the app answers it. */
export class NotSignedIn extends Error {
  override readonly name = 'NotSignedIn';
}

/**
 * The signed-in member of the request (by its "token" header). The one sign-in check of the
 * stand-in: a request without a member's token ends here and is answered with NOT_SIGNED_IN.
 */
export function signedInMember(c: Context, db: Db): Member {
  const member = memberOf(c, db);
  if (!member) throw new NotSignedIn('not signed in');
  return member;
}

/** The member of the request's "token" header, or undefined. */
function memberOf(c: Context, db: Db): Member | undefined {
  return memberOfToken(db, c.req.header('token'));
}

/** A whole number from the query, or the fallback when it is absent or not a number. */
export function intQuery(c: Context, name: string, fallback: number): number {
  const raw = c.req.query(name);
  if (raw === undefined || raw.trim() === '') return fallback;
  const n = Number(raw);
  return Number.isFinite(n) ? Math.floor(n) : fallback;
}

/** The JSON object of a request body; {} when there is none or it is not an object. */
export async function bodyObject(c: Context): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await c.req.json();
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** A text from a body value: texts as they stand, anything else "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The decoded path segments after `prefix` (which ends without "/"), keeping empty ones, so that
 * "/a//b" under "/a" gives ["", "b"]. Undefined when the path is not under the prefix or a
 * segment is not valid percent-encoding.
 */
export function segmentsAfter(c: Context, prefix: string): string[] | undefined {
  const path = new URL(c.req.url).pathname;
  if (!path.startsWith(`${prefix}/`)) return undefined;
  try {
    return path
      .slice(prefix.length + 1)
      .split('/')
      .map((s) => decodeURIComponent(s));
  } catch {
    return undefined;
  }
}

const serverClock = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The server's date and time text "YYYY-MM-DD HH:MM:SS" of now, on its clock (Asia/Shanghai). */
export function nowText(now: Date = new Date()): string {
  const part = (type: string) => serverClock.formatToParts(now).find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:${part('second')}`;
}
