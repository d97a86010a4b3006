// One knowledge item: a row of a knowledge tab and of the search over everything.
import { readOptionalBool, readOptionalString } from './json_read';
import { absent, modelReader, orNull } from './model_fields';
import type { JsonMap } from './model_fields';

export interface Knowledge {
  readonly title?: string;
  /** The server's identifier, as the server wrote it. */
  readonly id?: string;
  readonly img?: string;
  readonly desc?: string;
  readonly content?: string;
  readonly createAt?: string;
  readonly favored?: boolean;
  readonly category?: string;
}

export const Knowledge = {
  fromJson: modelReader('Knowledge', (json): Knowledge => ({
    title: absent(readOptionalString(json, 'title')),
    id: absent(readOptionalString(json, 'id')),
    img: absent(readOptionalString(json, 'img')),
    desc: absent(readOptionalString(json, 'desc')),
    content: absent(readOptionalString(json, 'content')),
    createAt: absent(readOptionalString(json, 'createAt')),
    favored: absent(readOptionalBool(json, 'favored')),
    category: absent(readOptionalString(json, 'category')),
  })),
  toJson(item: Knowledge): JsonMap {
    return {
      title: orNull(item.title),
      favored: orNull(item.favored),
      img: orNull(item.img),
      id: orNull(item.id),
      desc: orNull(item.desc),
      content: orNull(item.content),
      createAt: orNull(item.createAt),
      category: orNull(item.category),
    };
  },
};
