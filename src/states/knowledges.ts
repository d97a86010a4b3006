// The paged list of one knowledge tab, and the payload of that tab's page loads.
import { readOptionalNumber } from './json_read';
import { Knowledge } from './knowledge';
import { listStatusStart, readListStatus, writeListStatus } from './list_status';
import type { ListStatus } from './list_status';
import { copyDefined, loadPayloadKeys, modelReader, readItems } from './model_fields';
import type { JsonMap, LoadPayloadFields } from './model_fields';

export interface Knowledges extends LoadPayloadFields, ListStatus {
  /** The items loaded so far, page after page. */
  readonly list?: readonly Knowledge[];
  /** Set by the middleware when a load fails. */
  readonly firstPage?: boolean;
}

/** The status keys, in the order of the saved JSON. */
const savedStatus = ['page', 'isLoading', 'isError', 'errorMsg', 'noData', 'lastPage', 'firstPage'] as const;

type KnowledgesChanges = Omit<Knowledges, keyof LoadPayloadFields>;

export const Knowledges = {
  initialState(): Knowledges {
    return {
      list: [],
      ...listStatusStart([
        'page',
        'isLoading',
        'isError',
        'noData',
        'errorMsg',
        'lastPage',
        'firstPage',
      ] as const),
    };
  },

  fromJson: modelReader('Knowledges', (json): Knowledges => ({
    list: readItems(json, 'list', Knowledge.fromJson),
    ...readListStatus(json, savedStatus, readOptionalNumber),
  })),

  toJson(model: Knowledges): JsonMap {
    return {
      list: model.list ? model.list.map((item) => Knowledge.toJson(item)) : null,
      ...writeListStatus(model, savedStatus),
    };
  },

  copyWith(model: Knowledges, changes: KnowledgesChanges): Knowledges {
    return copyDefined<Knowledges>(model, changes, loadPayloadKeys);
  },
};
