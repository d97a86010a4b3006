// A store; also the generic row of the home feed's lists (news, knowledge, notices, projects, cities).
import { readOptionalNumber, readOptionalString } from './json_read';
import { absent, modelReader, orNull } from './model_fields';
import type { JsonMap } from './model_fields';

/**
 * One shape serves several lists, so every field is optional and a user of a row must expect any
 * of them to be undefined.
 */
export interface Shop {
  readonly name?: string;
  readonly desc?: string;
  readonly path?: string;
  readonly address?: string;
  readonly phone?: string;
  /**
   * Text, unlike the two coordinates below, so it cannot be compared or sorted as a number without
   * parsing.
   */
  readonly distance?: string;
  readonly remark?: string;
  readonly latitude?: number;
  readonly longitude?: number;
}

/**
 * In memory a missing value is undefined, in the saved form it is null; absent and orNull
 * translate between the two.
 */
export const Shop = {
  fromJson: modelReader('Shop', (json): Shop => ({
    name: absent(readOptionalString(json, 'name')),
    desc: absent(readOptionalString(json, 'desc')),
    path: absent(readOptionalString(json, 'path')),
    address: absent(readOptionalString(json, 'address')),
    phone: absent(readOptionalString(json, 'phone')),
    distance: absent(readOptionalString(json, 'distance')),
    remark: absent(readOptionalString(json, 'remark')),
    latitude: absent(readOptionalNumber(json, 'latitude')),
    longitude: absent(readOptionalNumber(json, 'longitude')),
  })),
  // Writes all nine keys whatever is set: { name: 'A' } gives name 'A' and eight nulls. Undefined
  // would make JSON.stringify drop the key.
  toJson(shop: Shop): JsonMap {
    return {
      name: orNull(shop.name),
      desc: orNull(shop.desc),
      remark: orNull(shop.remark),
      distance: orNull(shop.distance),
      longitude: orNull(shop.longitude),
      latitude: orNull(shop.latitude),
      path: orNull(shop.path),
      address: orNull(shop.address),
      phone: orNull(shop.phone),
    };
  },
};
