// The store list slice `shops`, with its city, chosen city, search word and position; also the
// payload of the store list loads.
import { readOptionalNumber, readOptionalString } from './json_read';
import { listStatusStart, readListStatus } from './list_status';
import type { ListStatus } from './list_status';
import { absent, copyDefined, loadPayloadKeys, modelReader, orNull, readItems } from './model_fields';
import type { JsonMap, LoadPayloadFields } from './model_fields';
import { Shop } from './shop';

export interface Shops extends LoadPayloadFields, ListStatus {
  readonly list?: readonly Shop[];
  readonly city?: string;
  /** The city the member chose; "" for none. */
  readonly selectedCity?: string;
  readonly keyword?: string;
  readonly lat?: number;
  readonly lon?: number;
}

/** The status keys read before the position (the start values follow the same order). */
const flagsBeforePosition = ['isLoading', 'isError', 'noData'] as const;
/** The status keys read after the position. */
const statusAfterPosition = ['errorMsg', 'page', 'firstPage', 'lastPage'] as const;

type ShopsChanges = Omit<Shops, keyof LoadPayloadFields>;

export const Shops = {
  initialState(): Shops {
    return {
      list: [],
      city: '定位中',
      selectedCity: '',
      keyword: '',
      ...listStatusStart([...flagsBeforePosition, ...statusAfterPosition]),
    };
  },

  fromJson: modelReader('Shops', (json): Shops => ({
    list: readItems(json, 'list', Shop.fromJson) ?? [],
    city: absent(readOptionalString(json, 'city')),
    selectedCity: absent(readOptionalString(json, 'selectedCity')),
    keyword: absent(readOptionalString(json, 'keyword')),
    ...readListStatus(json, flagsBeforePosition, readOptionalNumber),
    lat: absent(readOptionalNumber(json, 'lat')),
    lon: absent(readOptionalNumber(json, 'lon')),
    ...readListStatus(json, statusAfterPosition, readOptionalNumber),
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
