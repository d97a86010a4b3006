// The member's messages: the slice `msgs` and the payload of its page loads.
import { readOptionalNumber } from './json_read';
import { listStatusStart, readListStatus, writeListStatus } from './list_status';
import type { ListStatus } from './list_status';
import { copyDefined, loadPayloadKeys, modelReader, readItems } from './model_fields';
import type { JsonMap, LoadPayloadFields } from './model_fields';
import { Msg } from './msg';

export interface Msgs extends LoadPayloadFields, Omit<ListStatus, 'errorMsg'> {
  readonly list?: readonly Msg[];
  /** The last page held fewer than fifteen messages. */
  readonly lastPage?: boolean;
}

/** The status keys, in the order of the saved JSON. */
const savedStatus = ['page', 'isLoading', 'isError', 'noData', 'firstPage', 'lastPage'] as const;

type MsgsChanges = Omit<Msgs, keyof LoadPayloadFields>;

export const Msgs = {
  initialState(): Msgs {
    return {
      list: [],
      ...listStatusStart(savedStatus),
    };
  },

  fromJson: modelReader('Msgs', (json): Msgs => ({
    list: readItems(json, 'list', Msg.fromJson) ?? [],
    ...readListStatus(
      json,
      ['page', 'isError', 'noData', 'isLoading', 'firstPage', 'lastPage'] as const,
      readOptionalNumber,
    ),
  })),

  toJson(model: Msgs): JsonMap {
    return {
      list: model.list ? model.list.map((row) => Msg.toJson(row)) : null,
      ...writeListStatus(model, savedStatus),
    };
  },

  copyWith(model: Msgs, changes: MsgsChanges): Msgs {
    return copyDefined<Msgs>(model, changes, loadPayloadKeys);
  },
};
