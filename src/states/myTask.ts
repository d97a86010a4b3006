// One daily task: its title and reward rule, the rule key of the server's star records, the most
// stars it can earn and the page where it is done. A field read from JSON without its key is unset.
import { asObject, guardRead, readOptionalBool, readOptionalNumber, readOptionalString } from './json_read';

export interface MyTask {
  readonly name: string | null;
  readonly desc: string | null;
  /** 0 while open, 2 once done. */
  readonly status: number | null;
  /** Route name of the page where the task is done. */
  readonly path: string | null;
  readonly ruleInfo: string | null;
  readonly isDisplay: boolean | null;
  /** Stars earned toward the task today, at most `totalScore`. */
  readonly fufilScore: number | null;
  readonly totalScore: number | null;
  /** True for a task that starts again every day. */
  readonly isDaily: boolean | null;
}

type MyTaskFields = { readonly [K in keyof MyTask]?: MyTask[K] };

const keys = [
  'name',
  'desc',
  'status',
  'path',
  'ruleInfo',
  'isDisplay',
  'fufilScore',
  'totalScore',
  'isDaily',
] as const satisfies readonly (keyof MyTask)[];

function create(fields: MyTaskFields = {}): MyTask {
  return {
    name: fields.name ?? null,
    desc: fields.desc ?? null,
    status: fields.status ?? null,
    path: fields.path ?? null,
    ruleInfo: fields.ruleInfo ?? null,
    isDisplay: fields.isDisplay ?? null,
    fufilScore: fields.fufilScore ?? null,
    totalScore: fields.totalScore ?? null,
    isDaily: fields.isDaily ?? null,
  };
}

function fromJson(json: unknown): MyTask {
  return guardRead(() => {
    const map = asObject(json, 'task');
    return {
      name: readOptionalString(map, 'name'),
      desc: readOptionalString(map, 'desc'),
      status: readOptionalNumber(map, 'status'),
      path: readOptionalString(map, 'path'),
      ruleInfo: readOptionalString(map, 'ruleInfo'),
      isDisplay: readOptionalBool(map, 'isDisplay'),
      fufilScore: readOptionalNumber(map, 'fufilScore'),
      totalScore: readOptionalNumber(map, 'totalScore'),
      isDaily: readOptionalBool(map, 'isDaily'),
    };
  });
}

function toJson(task: MyTask): Record<string, string | number | boolean | null> {
  const json: Record<string, string | number | boolean | null> = {};
  for (const key of keys) json[key] = task[key];
  return json;
}

function copyWith(task: MyTask, changes: MyTaskFields): MyTask {
  const next: Record<string, unknown> = { ...task };
  for (const key of keys) {
    const value = changes[key];
    if (value !== undefined && value !== null) next[key] = value;
  }
  return next as unknown as MyTask;
}

export const MyTask = {
  create,
  fromJson,
  toJson,
  copyWith,
  toString: (task: MyTask): string => JSON.stringify(toJson(task)),
};
