// The store list slice `shops`, with its city, chosen city, search word and position; also the
// payload of the store list loads.
import { readOptionalBool, readOptionalNumber, readOptionalString } from './json_read';
import { absent, copyDefined, loadPayloadKeys, modelReader, orNull, readItems } from './model_fields';
import type { JsonMap, LoadPayloadFields } from './model_fields';
import { Shop } from './shop';

export interface Shops extends LoadPayloadFields {
  readonly list?: readonly Shop[];
  readonly city?: string;
  /** The city the member chose; "" for none. */
  readonly selectedCity?: string;
  readonly keyword?: string;
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly noData?: boolean;
  readonly lat?: number;
  readonly lon?: number;
  readonly errorMsg?: string;
  readonly page?: number;
  readonly firstPage?: boolean;
  readonly lastPage?: boolean;
}

export type ShopsChanges = Omit<Shops, keyof LoadPayloadFields>;

export const Shops = {
  initialState(): Shops {
    return {
      list: [],
      city: '定位中',
      selectedCity: '',
      keyword: '',
      isLoading: false,
      isError: false,
      noData: true,
      errorMsg: '',
      page: 1,
      firstPage: false,
      lastPage: false,
    };
  },

  fromJson: modelReader('Shops', (json): Shops => ({
    list: readItems(json, 'list', Shop.fromJson) ?? [],
    city: absent(readOptionalString(json, 'city')),
    selectedCity: absent(readOptionalString(json, 'selectedCity')),
    keyword: absent(readOptionalString(json, 'keyword')),
    isLoading: absent(readOptionalBool(json, 'isLoading')),
    isError: absent(readOptionalBool(json, 'isError')),
    noData: absent(readOptionalBool(json, 'noData')),
    lat: absent(readOptionalNumber(json, 'lat')),
    lon: absent(readOptionalNumber(json, 'lon')),
    errorMsg: absent(readOptionalString(json, 'errorMsg')),
    page: absent(readOptionalNumber(json, 'page')),
    firstPage: absent(readOptionalBool(json, 'firstPage')),
    lastPage: absent(readOptionalBool(json, 'lastPage')),
  })),

  toJson(model: Shops): JsonMap {
    return {
      list: model.list ? model.list.map((row) => Shop.toJson(row)) : null,
      lat: orNull(model.lat),
      lon: orNull(model.lon),
      isLoading: orNull(model.isLoading),
      isError: orNull(model.isError),
      keyword: orNull(model.keyword),
      lastPage: orNull(model.lastPage),
      page: orNull(model.page),
      firstPage: orNull(model.firstPage),
      errorMsg: orNull(model.errorMsg),
      city: orNull(model.city),
      selectedCity: orNull(model.selectedCity),
      noData: orNull(model.noData),
    };
  },

  copyWith(model: Shops, changes: ShopsChanges): Shops {
    return copyDefined<Shops>(model, changes, loadPayloadKeys);
  },
};
