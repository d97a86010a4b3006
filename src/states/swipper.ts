// A banner of the home feed.
import { readOptionalString } from './json_read';
import { absent, modelReader, orNull } from './model_fields';
import type { JsonMap } from './model_fields';

/**
 * Every field is optional text, so a banner may lack its image or its path and its user must allow
 * for that.
 */
export interface Swipper {
  readonly name?: string;
  readonly img?: string;
  /** The item's identifier, as text. */
  readonly path?: string;
  readonly type?: string;
}

/**
 * A row that holds a number where text belongs is not converted.
 */
export const Swipper = {
  fromJson: modelReader('Swipper', (json): Swipper => ({
    name: absent(readOptionalString(json, 'name')),
    img: absent(readOptionalString(json, 'img')),
    path: absent(readOptionalString(json, 'path')),
    type: absent(readOptionalString(json, 'type')),
  })),
  // Writes all four keys, null for an absent one, in an order of its own that differs from the
  // interface.
  toJson(swipper: Swipper): JsonMap {
    return {
      img: orNull(swipper.img),
      type: orNull(swipper.type),
      name: orNull(swipper.name),
      path: orNull(swipper.path),
    };
  },
};
