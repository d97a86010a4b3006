// Route argument maps carry their kind, so that the route table can accept or refuse them the way
// a typed map would be accepted or refused: text → text, text → number, text → flag, text → any
// value, text → Channel. A map decoded from the JSON after a "?" in a route name is text → any.

import type { Channel } from '../../states/channel';
import { keepNumberSource, parseJsonKeepingNumbers } from '../../utils/reply_value';

/** The channel record a friend chat is opened with. */
export type ChannelArg = Channel;

interface KindValues {
  text: string;
  number: number;
  flag: boolean;
  any: unknown;
  channel: ChannelArg;
}

export type ArgKind = keyof KindValues;

export interface ArgMap<K extends ArgKind = ArgKind> {
  readonly kind: K;
  readonly values: Readonly<Partial<Record<string, KindValues[K]>>>;
}

export type TextArgs = ArgMap<'text'>;
export type NumberArgs = ArgMap<'number'>;
export type FlagArgs = ArgMap<'flag'>;
export type AnyArgs = ArgMap<'any'>;
export type ChannelArgs = ArgMap<'channel'>;

const kinds: readonly ArgKind[] = ['text', 'number', 'flag', 'any', 'channel'];

function make<K extends ArgKind>(kind: K, values: Readonly<Record<string, KindValues[K]>>): ArgMap<K> {
  return Object.freeze({ kind, values: Object.freeze({ ...values }) });
}

export const RouteArgs = {
  text: (values: Readonly<Record<string, string>> = {}): TextArgs => make('text', values),
  number: (values: Readonly<Record<string, number>> = {}): NumberArgs => make('number', values),
  flag: (values: Readonly<Record<string, boolean>> = {}): FlagArgs => make('flag', values),
  any: (values: Readonly<Record<string, unknown>> = {}): AnyArgs => make('any', values),
  channel: (values: Readonly<Record<string, ChannelArg>> = {}): ChannelArgs => make('channel', values),
};

/** True for an argument map of any kind. */
export function isArgMap(value: unknown): value is ArgMap {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, values } = value as { kind?: unknown; values?: unknown };
  return (
    typeof kind === 'string' &&
    (kinds as readonly string[]).includes(kind) &&
    typeof values === 'object' &&
    values !== null
  );
}

/** True for an argument map of exactly that kind. */
export function isArgMapOf<K extends ArgKind>(value: unknown, kind: K): value is ArgMap<K> {
  return isArgMap(value) && value.kind === kind;
}

/**
 * Decodes the JSON argument text of a route name. Anything JSON can hold comes back; an object
 * becomes a text → any map, every other value stays as it is (and no row with a test accepts it).
 * Numbers keep how they were written, as in server replies: `replyText(args.values, "id")` gives
 * "12345678901234567890" for {"id":12345678901234567890} and "170.0" for 170.0.
 * Fails with a SyntaxError on text that is not JSON.
 */
export function decodeRouteQuery(text: string): unknown {
  const value: unknown = parseJsonKeepingNumbers(text);
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const map = RouteArgs.any(value as Record<string, unknown>);
    for (const key of Object.keys(value)) keepNumberSource(value, key, map.values, key);
    return map;
  }
  return value;
}

/** A short text of an argument map for logs and test reports: its kind and its values as JSON. */
export function describeArgs(args: unknown): string {
  if (isArgMap(args)) return `${args.kind} ${JSON.stringify(args.values)}`;
  return args === undefined ? '' : JSON.stringify(args);
}
