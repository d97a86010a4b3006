// The paged-list model of the store: eight slices have this type, and it is the payload of their
// load actions.
import { readOptionalNumber, readOptionalString } from './json_read';
import { listStatusKeys, listStatusStart, readListStatus, writeListStatus } from './list_status';
import type { ListStatus } from './list_status';
import { absent, copyDefined, loadPayloadKeys, modelReader, orNull } from './model_fields';
import type { JsonMap, LoadPayloadFields } from './model_fields';
import { News } from './news';

export interface NewsList extends LoadPayloadFields, ListStatus {
  /** The rows, in display order. */
  readonly list?: readonly News[];
  readonly keyword?: string;
}

/** The status keys saved after `page` and `keyword`, in the order of the saved JSON. */
const savedStatus = ['isLoading', 'errorMsg', 'isError', 'noData', 'lastPage', 'firstPage'] as const;

type NewsListChanges = Omit<NewsList, keyof LoadPayloadFields>;

export const NewsList = {
  initialState(): NewsList {
    return {
      list: [],
      keyword: '',
      ...listStatusStart(listStatusKeys),
    };
  },

  /** The saved rows are not read back: the list comes back empty. */
  fromJson: modelReader('NewsList', (json): NewsList => ({
    list: [],
    page: absent(readOptionalNumber(json, 'page')),
    keyword: absent(readOptionalString(json, 'keyword')),
    ...readListStatus(json, savedStatus, readOptionalNumber),
  })),

  toJson(model: NewsList): JsonMap {
    return {
      newsList: model.list ? model.list.map((row) => News.toJson(row)) : null,
      page: orNull(model.page),
      keyword: orNull(model.keyword),
      ...writeListStatus(model, savedStatus),
    };
  },

  copyWith(model: NewsList, changes: NewsListChanges): NewsList {
    return copyDefined<NewsList>(model, changes, loadPayloadKeys);
  },
};
