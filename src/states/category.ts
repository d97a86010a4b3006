// One subject cell of the test choice grid.
import { readOptionalBool, readOptionalNumber, readOptionalString } from './json_read';
import { absent, modelReader, orNull } from './model_fields';
import type { JsonMap } from './model_fields';

export interface Category {
  /** The subject's name as shown and as the test request names it; "全部" for a group's cell. */
  readonly name?: string;
  readonly img?: string;
  /** Chosen for the next test. */
  readonly active?: boolean;
  readonly desc?: string;
  readonly empty?: boolean;
  /** Position in its row of the grid, 1 to 3. */
  readonly order?: number;
  /** Position in the slice's `test` list, 0 to 11; identifies the cell. */
  readonly index?: number;
}

export const Category = {
  fromJson: modelReader('Category', (json): Category => ({
    name: absent(readOptionalString(json, 'name')),
    img: absent(readOptionalString(json, 'img')),
    active: absent(readOptionalBool(json, 'active')),
    desc: absent(readOptionalString(json, 'desc')),
    empty: absent(readOptionalBool(json, 'empty')),
    order: absent(readOptionalNumber(json, 'order')),
    index: absent(readOptionalNumber(json, 'index')),
  })),
  toJson(cell: Category): JsonMap {
    return {
      name: orNull(cell.name),
      img: orNull(cell.img),
      active: orNull(cell.active),
      empty: orNull(cell.empty),
      index: orNull(cell.index),
      desc: orNull(cell.desc),
      order: orNull(cell.order),
    };
  },
};
