// The member's daily tasks: the thirteen fixed tasks and today's progress on them.
import { KivoRoutes } from '../routes';
import {
  asObject,
  guardRead,
  readOptionalBool,
  readOptionalList,
  readOptionalNumber,
  readOptionalString,
} from './json_read';
import type { LoadFlags } from './load_flags';
import { MyTask } from './myTask';

/**
 * Fields are nullable rather than optional: a reader gives null for a key that is missing, so code
 * that takes a restored list must handle null even where the initial state sets a value.
 */
export interface MyTaskList extends LoadFlags {
  /** The tasks in display order; an element read back as null stays null. */
  readonly list: readonly (MyTask | null)[] | null;
  /** Stars earned today from the tasks' records. */
  readonly totalScore: number | null;
  /**
   * The number of tasks, taken from the length of the list at the start (13). It is stored, not
   * derived, so a change of `list` has to bring its own `totalNum`.
   */
  readonly totalNum: number | null;
  /** Tasks done. */
  readonly fufilNum: number | null;
  readonly isLoading: boolean | null;
  readonly isError: boolean | null;
  readonly errorMsg: string | null;
}

type MyTaskListFields = { readonly [K in keyof MyTaskList]?: MyTaskList[K] };

/**
 * Fills in what the fixed tasks share: open, displayed and with no stars yet. The first three
 * parameters are all strings, so swapping two of them still compiles; `ruleInfo` is the rule key,
 * not a text to show.
 */
const fixedTask = (
  name: string,
  desc: string,
  ruleInfo: string,
  totalScore: number,
  path: string,
  isDaily: boolean,
): MyTask =>
  MyTask.create({
    name,
    desc,
    status: 0,
    path,
    ruleInfo,
    isDisplay: true,
    fufilScore: 0,
    totalScore,
    isDaily,
  });

// Tasks 10 to 13 show the stars per action; `totalScore` is the daily cap.
const fixedTasks = (): MyTask[] => [
  fixedTask('快来签到吧', '星星 + 2', 'loginEveryDay', 2, KivoRoutes.myHealth, true),
  fixedTask('去 我要学 学习', '10秒 + 1星，上限5星', 'study', 5, KivoRoutes.zarazez, true),
  fixedTask('去 我要测 测试', '与成绩有关~上限10星', 'test', 10, KivoRoutes.testMainPage, true),
  fixedTask('zu航天器状态查询', '星星 + 1', 'rocketSelect', 1, KivoRoutes.zivozod, true),
  fixedTask('查看大事件', '星星 + 3', 'viewKnowledgeEveryDay', 3, KivoRoutes.knowledgeEveryday, true),
  fixedTask('zu航天器变轨', '星星 + 2', 'orbitChange', 2, KivoRoutes.zivozod, true),
  fixedTask('zu遥感卫星拍照', '星星 + 1，上限2星', 'takePhoto', 2, KivoRoutes.zivozod, true),
  fixedTask('zu航天器展帆', '星星 + 1', 'rocketSet', 1, KivoRoutes.zivozod, false),
  fixedTask('完善用户资料', '星星 + 10', 'editMember', 10, KivoRoutes.profile, false),
  fixedTask('通信卫星发信息', '星星 + 1', 'sendMessage', 2, KivoRoutes.zivozod, true),
  fixedTask('导航卫星正常运转', '星星 + 1', 'navigation', 2, KivoRoutes.zivozod, true),
  fixedTask('阅读航天时讯', '星星 + 1', 'viewNews', 2, KivoRoutes.newsList, true),
  fixedTask('观看体验现场', '观看超过30秒 星星 + 2', 'viewVideo', 4, KivoRoutes.videoList, true),
];

/**
 * Builds new task records on each call, so two initial states share no list. `totalScore` starts
 * at 0 here because on the list it counts stars earned, whereas on a task the same name is the
 * cap, such as 5 for `study`.
 */
function initialState(): MyTaskList {
  const list = fixedTasks();
  return {
    list,
    totalScore: 0,
    totalNum: list.length,
    fufilNum: 0,
    isLoading: false,
    isError: false,
    errorMsg: '',
  };
}

/**
 * A null element is passed through instead of going to `MyTask.fromJson`, which requires an
 * object; this keeps the later tasks at their positions. The load marks are not read, so a
 * restored list has none.
 */
function fromJson(json: unknown): MyTaskList {
  return guardRead(() => {
    const map = asObject(json, 'myTaskList');
    return {
      list: readOptionalList(map, 'list', (item) => (item === null ? null : MyTask.fromJson(item))),
      totalScore: readOptionalNumber(map, 'totalScore'),
      totalNum: readOptionalNumber(map, 'totalNum'),
      fufilNum: readOptionalNumber(map, 'fufilNum'),
      isLoading: readOptionalBool(map, 'isLoading'),
      isError: readOptionalBool(map, 'isError'),
      errorMsg: readOptionalString(map, 'errorMsg'),
    };
  });
}

/**
 * Refers to itself so that the task records nested under `list` fit the return type of `toJson`.
 */
type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/**
 * A null list is written as null and an empty one as an empty array, so the two remain distinct in
 * the JSON. Null elements are written in place, matching what `fromJson` accepts.
 */
function toJson(model: MyTaskList): Record<string, Json> {
  return {
    list: model.list === null ? null : model.list.map((task) => (task === null ? null : MyTask.toJson(task))),
    totalScore: model.totalScore,
    totalNum: model.totalNum,
    fufilNum: model.fufilNum,
    isLoading: model.isLoading,
    isError: model.isError,
    errorMsg: model.errorMsg,
  };
}

/** A new record: each given (not null) value replaces its field; the load marks are not carried. */
function copyWith(model: MyTaskList, changes: MyTaskListFields): MyTaskList {
  // `??` falls back only on null or undefined, so 0, false, an empty text and an empty list do
  // replace the old value. With `fufilNum` 3 and `totalScore` 8, the changes `{ fufilNum: 0,
  // totalScore: null }` give 0 and 8. A field can therefore not be set back to null through this
  // method.
  return {
    list: changes.list ?? model.list,
    totalScore: changes.totalScore ?? model.totalScore,
    totalNum: changes.totalNum ?? model.totalNum,
    fufilNum: changes.fufilNum ?? model.fufilNum,
    isLoading: changes.isLoading ?? model.isLoading,
    isError: changes.isError ?? model.isError,
    errorMsg: changes.errorMsg ?? model.errorMsg,
  };
}

export const MyTaskList = { initialState, fromJson, toJson, copyWith };
