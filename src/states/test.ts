// One question of a test, or one row of a list built of questions (test history, favourites).
import { asObject, guardRead, readOptionalBool, readOptionalString } from './json_read';
import { absent, orNull, readItems } from './model_fields';
import { TestOption } from './testOption';

export interface Test {
  readonly list?: readonly TestOption[];
  /** The question's id; in a history row, the past test's id. */
  readonly id?: string;
  readonly title?: string;
  readonly img?: string;
  /** The question as shown: its kind in "【…】", then its text. */
  readonly desc?: string;
  /** In a running test "single", "multi" or "judge". */
  readonly type?: string;
  /** The explanation of an answered question. */
  readonly content?: string;
  /** In a history row, the date of the test. */
  readonly createAt?: string;
  /** In a history row, the test's total score. */
  readonly category?: string;
  readonly isFav?: boolean;
}

function fromJson(json: unknown): Test {
  return guardRead(() => {
    const map = asObject(json, 'Test');
    return {
      list: readItems(map, 'list', TestOption.fromJson),
      id: absent(readOptionalString(map, 'id')),
      title: absent(readOptionalString(map, 'title')),
      img: absent(readOptionalString(map, 'img')),
      desc: absent(readOptionalString(map, 'desc')),
      type: absent(readOptionalString(map, 'type')),
      content: absent(readOptionalString(map, 'content')),
      createAt: absent(readOptionalString(map, 'createAt')),
      category: absent(readOptionalString(map, 'category')),
      isFav: absent(readOptionalBool(map, 'isFav')),
    };
  });
}

function toJson(test: Test): Record<string, unknown> {
  return {
    list: test.list ? test.list.map(TestOption.toJson) : null,
    id: orNull(test.id),
    title: orNull(test.title),
    img: orNull(test.img),
    type: orNull(test.type),
    desc: orNull(test.desc),
    content: orNull(test.content),
    createAt: orNull(test.createAt),
    category: orNull(test.category),
    isFav: orNull(test.isFav),
  };
}

export const Test = { fromJson, toJson };
