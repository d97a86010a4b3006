// The results of the search over everything: knowledge items, stores and play information, each
// with its own last-page flag; also the payload of a search page.
import { readOptionalBool, readOptionalNumber, readOptionalString } from './json_read';
import { Knowledge } from './knowledge';
import { listStatusStart, readListStatus, writeListStatus } from './list_status';
import type { ListStatus } from './list_status';
import { absent, copyDefined, loadPayloadKeys, modelReader, orNull, readItems } from './model_fields';
import type { JsonMap, LoadPayloadFields } from './model_fields';
import { Shop } from './shop';

export interface SearchAllList extends LoadPayloadFields, ListStatus {
  readonly knowledges?: readonly Knowledge[];
  readonly shops?: readonly Shop[];
  /** Not saved. */
  readonly playInfos?: readonly Shop[];
  readonly keyword?: string;
  readonly knowledgesLastPage?: boolean;
  readonly shopsLastPage?: boolean;
  readonly playInfosLastPage?: boolean;
  /** All three kinds had a short last page. */
  readonly lastPage?: boolean;
}

/** The status keys read and started before the three last-page flags. */
const leadingStatus = ['isLoading', 'isError', 'noData', 'errorMsg', 'page'] as const;
/** The status keys saved after `page` and `keyword`, in the order of the saved JSON. */
const savedStatus = ['isLoading', 'errorMsg', 'isError', 'noData', 'lastPage', 'firstPage'] as const;

type SearchAllListChanges = Omit<SearchAllList, keyof LoadPayloadFields>;

export const SearchAllList = {
  initialState(): SearchAllList {
    return {
      knowledges: [],
      shops: [],
      playInfos: [],
      keyword: '',
      ...listStatusStart(leadingStatus),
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
    ...readListStatus(json, leadingStatus, readOptionalNumber),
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
      ...writeListStatus(model, savedStatus),
      knowledgesLastPage: orNull(model.knowledgesLastPage),
      playInfosLastPage: orNull(model.playInfosLastPage),
      shopsLastPage: orNull(model.shopsLastPage),
    };
  },

  copyWith(model: SearchAllList, changes: SearchAllListChanges): SearchAllList {
    return copyDefined<SearchAllList>(model, changes, loadPayloadKeys);
  },
};
