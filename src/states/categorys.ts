// The slice `categorys`: the twelve subject cells of the test choice and which of them are chosen.
import { Category } from './category';
import { readOptionalNumber } from './json_read';
import { listStatusStart, readListStatus, writeListStatus } from './list_status';
import type { ListStatus } from './list_status';
import { copyDefined, modelReader, readItems } from './model_fields';
import type { JsonMap } from './model_fields';

export interface Categorys extends Omit<ListStatus, 'errorMsg'> {
  /** Carried and saved; no action fills it. */
  readonly list?: readonly Category[];
  /** The subject cells of the test choice, in grid order. */
  readonly test?: readonly Category[];
}

/** The status keys, in the order of the saved JSON. */
const savedStatus = ['page', 'isLoading', 'isError', 'noData', 'lastPage', 'firstPage'] as const;

const images = 'static/images/zarazez/';

const cell = (index: number, name: string, img: string, order: number, empty = false): Category => ({
  name,
  img: `${images}${img}`,
  active: false,
  empty,
  order,
  index,
});

/** The twelve fixed cells: 0 to 8 the group "航天知识" (8 its "全部"), 9 to 11 "天文知识" (11 its "全部"). */
export function testCells(): Category[] {
  return [
    cell(0, '基础理论', 'basic_theory.png', 1),
    cell(1, '科普常识', 'kepu.png', 2),
    cell(2, '运载系统', 'carry_sys.png', 3),
    cell(3, '人造卫星', 'sputnik.png', 1),
    cell(4, '宇宙飞船', 'spacecraft.png', 2),
    cell(5, '空间站', 'spacesite.png', 3),
    cell(6, '地面设施', 'land.png', 1),
    cell(7, '航天员', 'spacer.png', 2),
    cell(8, '全部', 'spacer.png', 3, true),
    cell(9, '基础理论', 'basic_theory.png', 1),
    cell(10, '科普常识', 'kepu.png', 2),
    cell(11, '全部', 'carry_sys.png', 3),
  ];
}

export const Categorys = {
  initialState(): Categorys {
    return {
      list: [],
      test: testCells(),
      ...listStatusStart(savedStatus),
    };
  },

  fromJson: modelReader('Categorys', (json): Categorys => ({
    list: readItems(json, 'list', Category.fromJson),
    test: readItems(json, 'test', Category.fromJson),
    ...readListStatus(json, savedStatus, readOptionalNumber),
  })),

  toJson(model: Categorys): JsonMap {
    return {
      list: model.list ? model.list.map((c) => Category.toJson(c)) : null,
      test: model.test ? model.test.map((c) => Category.toJson(c)) : null,
      ...writeListStatus(model, savedStatus),
    };
  },

  copyWith(model: Categorys, changes: Partial<Categorys>): Categorys {
    return copyDefined(model, changes, []);
  },
};
