// The paged-list model of the store: eight slices have this type, and it is the payload of their
// load actions.
import { readOptionalBool, readOptionalNumber, readOptionalString } from './json_read';
import { absent, copyDefined, loadPayloadKeys, modelReader, orNull } from './model_fields';
import type { JsonMap, LoadPayloadFields } from './model_fields';
import { News } from './news';

export interface NewsList extends LoadPayloadFields {
  /** The rows, in display order. */
  readonly list?: readonly News[];
  readonly keyword?: string;
  /** On a payload: true asks the middleware to load. */
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly noData?: boolean;
  readonly errorMsg?: string;
  /** The page of the last load, from 1. */
  readonly page?: number;
  /** The last load returned a short page. */
  readonly lastPage?: boolean;
  readonly firstPage?: boolean;
}

export type NewsListChanges = Omit<NewsList, keyof LoadPayloadFields>;

export const NewsList = {
  initialState(): NewsList {
    return {
      list: [],
      keyword: '',
      isLoading: false,
      isError: false,
      noData: true,
      errorMsg: '',
      page: 1,
      lastPage: false,
      firstPage: false,
    };
  },

  /** The saved rows are not read back: the list comes back empty. */
  fromJson: modelReader('NewsList', (json): NewsList => ({
    list: [],
    page: absent(readOptionalNumber(json, 'page')),
    keyword: absent(readOptionalString(json, 'keyword')),
    isLoading: absent(readOptionalBool(json, 'isLoading')),
    errorMsg: absent(readOptionalString(json, 'errorMsg')),
    isError: absent(readOptionalBool(json, 'isError')),
    noData: absent(readOptionalBool(json, 'noData')),
    lastPage: absent(readOptionalBool(json, 'lastPage')),
    firstPage: absent(readOptionalBool(json, 'firstPage')),
  })),

  toJson(model: NewsList): JsonMap {
    return {
      newsList: model.list ? model.list.map((row) => News.toJson(row)) : null,
      page: orNull(model.page),
      keyword: orNull(model.keyword),
      isLoading: orNull(model.isLoading),
      errorMsg: orNull(model.errorMsg),
      isError: orNull(model.isError),
      noData: orNull(model.noData),
      lastPage: orNull(model.lastPage),
      firstPage: orNull(model.firstPage),
    };
  },

  copyWith(model: NewsList, changes: NewsListChanges): NewsList {
    return copyDefined<NewsList>(model, changes, loadPayloadKeys);
  },
};
