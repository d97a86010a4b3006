// The paged list of one knowledge tab, and the payload of that tab's page loads.
import { readOptionalBool, readOptionalNumber, readOptionalString } from './json_read';
import { Knowledge } from './knowledge';
import { absent, copyDefined, loadPayloadKeys, modelReader, orNull, readItems } from './model_fields';
import type { JsonMap, LoadPayloadFields } from './model_fields';

export interface Knowledges extends LoadPayloadFields {
  /** The items loaded so far, page after page. */
  readonly list?: readonly Knowledge[];
  readonly page?: number;
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  /** The first page brought no item. */
  readonly noData?: boolean;
  readonly errorMsg?: string;
  readonly lastPage?: boolean;
  /** Set by the middleware when a load fails. */
  readonly firstPage?: boolean;
}

export type KnowledgesChanges = Omit<Knowledges, keyof LoadPayloadFields>;

export const Knowledges = {
  initialState(): Knowledges {
    return {
      list: [],
      page: 1,
      isLoading: false,
      isError: false,
      noData: true,
      errorMsg: '',
      lastPage: false,
      firstPage: false,
    };
  },

  fromJson: modelReader('Knowledges', (json): Knowledges => ({
    list: readItems(json, 'list', Knowledge.fromJson),
    page: absent(readOptionalNumber(json, 'page')),
    isLoading: absent(readOptionalBool(json, 'isLoading')),
    isError: absent(readOptionalBool(json, 'isError')),
    errorMsg: absent(readOptionalString(json, 'errorMsg')),
    noData: absent(readOptionalBool(json, 'noData')),
    lastPage: absent(readOptionalBool(json, 'lastPage')),
    firstPage: absent(readOptionalBool(json, 'firstPage')),
  })),

  toJson(model: Knowledges): JsonMap {
    return {
      list: model.list ? model.list.map((item) => Knowledge.toJson(item)) : null,
      page: orNull(model.page),
      isLoading: orNull(model.isLoading),
      isError: orNull(model.isError),
      errorMsg: orNull(model.errorMsg),
      noData: orNull(model.noData),
      lastPage: orNull(model.lastPage),
      firstPage: orNull(model.firstPage),
    };
  },

  copyWith(model: Knowledges, changes: KnowledgesChanges): Knowledges {
    return copyDefined<Knowledges>(model, changes, loadPayloadKeys);
  },
};
