// The results of the search over everything: knowledge items, stores and play information, each
// with its own last-page flag; also the payload of a search page.
import { readOptionalBool, readOptionalNumber, readOptionalString } from './json_read';
import { Knowledge } from './knowledge';
import { absent, copyDefined, loadPayloadKeys, modelReader, orNull, readItems } from './model_fields';
import type { JsonMap, LoadPayloadFields } from './model_fields';
import { Shop } from './shop';

export interface SearchAllList extends LoadPayloadFields {
  readonly knowledges?: readonly Knowledge[];
  readonly shops?: readonly Shop[];
  /** Not saved. */
  readonly playInfos?: readonly Shop[];
  readonly keyword?: string;
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly noData?: boolean;
  readonly errorMsg?: string;
  readonly page?: number;
  readonly knowledgesLastPage?: boolean;
  readonly shopsLastPage?: boolean;
  readonly playInfosLastPage?: boolean;
  /** All three kinds had a short last page. */
  readonly lastPage?: boolean;
  readonly firstPage?: boolean;
}

export type SearchAllListChanges = Omit<SearchAllList, keyof LoadPayloadFields>;

export const SearchAllList = {
  initialState(): SearchAllList {
    return {
      knowledges: [],
      shops: [],
      playInfos: [],
      keyword: '',
      isLoading: false,
      isError: false,
      noData: true,
      errorMsg: '',
      page: 1,
      knowledgesLastPage: false,
      shopsLastPage: false,
      playInfosLastPage: false,
      lastPage: false,
      firstPage: true,
    };
  },

  fromJson: modelReader('SearchAllList', (json): SearchAllList => ({
    knowledges: readItems(json, 'knowledges', Knowledge.fromJson) ?? [],
    shops: readItems(json, 'shops', Shop.fromJson) ?? [],
    playInfos: [],
    keyword: absent(readOptionalString(json, 'keyword')),
    isLoading: absent(readOptionalBool(json, 'isLoading')),
    isError: absent(readOptionalBool(json, 'isError')),
    noData: absent(readOptionalBool(json, 'noData')),
    errorMsg: absent(readOptionalString(json, 'errorMsg')),
    page: absent(readOptionalNumber(json, 'page')),
    knowledgesLastPage: absent(readOptionalBool(json, 'knowledgesLastPage')),
    shopsLastPage: absent(readOptionalBool(json, 'shopsLastPage')),
    playInfosLastPage: absent(readOptionalBool(json, 'playInfosLastPage')),
    lastPage: absent(readOptionalBool(json, 'lastPage')),
    firstPage: absent(readOptionalBool(json, 'firstPage')),
  })),

  toJson(model: SearchAllList): JsonMap {
    return {
      knowledges: model.knowledges ? model.knowledges.map((item) => Knowledge.toJson(item)) : null,
      shops: model.shops ? model.shops.map((row) => Shop.toJson(row)) : null,
      page: orNull(model.page),
      keyword: orNull(model.keyword),
      isLoading: orNull(model.isLoading),
      errorMsg: orNull(model.errorMsg),
      isError: orNull(model.isError),
      noData: orNull(model.noData),
      lastPage: orNull(model.lastPage),
      firstPage: orNull(model.firstPage),
      knowledgesLastPage: orNull(model.knowledgesLastPage),
      playInfosLastPage: orNull(model.playInfosLastPage),
      shopsLastPage: orNull(model.shopsLastPage),
    };
  },

  copyWith(model: SearchAllList, changes: SearchAllListChanges): SearchAllList {
    return copyDefined<SearchAllList>(model, changes, loadPayloadKeys);
  },
};
