// The member's messages: the slice `msgs` and the payload of its page loads.
import { readOptionalBool, readOptionalNumber } from './json_read';
import { absent, copyDefined, loadPayloadKeys, modelReader, orNull, readItems } from './model_fields';
import type { JsonMap, LoadPayloadFields } from './model_fields';
import { Msg } from './msg';

export interface Msgs extends LoadPayloadFields {
  readonly list?: readonly Msg[];
  readonly page?: number;
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly noData?: boolean;
  readonly firstPage?: boolean;
  /** The last page held fewer than fifteen messages. */
  readonly lastPage?: boolean;
}

export type MsgsChanges = Omit<Msgs, keyof LoadPayloadFields>;

export const Msgs = {
  initialState(): Msgs {
    return {
      list: [],
      page: 1,
      isLoading: false,
      isError: false,
      noData: true,
      firstPage: false,
      lastPage: false,
    };
  },

  fromJson: modelReader('Msgs', (json): Msgs => ({
    list: readItems(json, 'list', Msg.fromJson) ?? [],
    page: absent(readOptionalNumber(json, 'page')),
    isError: absent(readOptionalBool(json, 'isError')),
    noData: absent(readOptionalBool(json, 'noData')),
    isLoading: absent(readOptionalBool(json, 'isLoading')),
    firstPage: absent(readOptionalBool(json, 'firstPage')),
    lastPage: absent(readOptionalBool(json, 'lastPage')),
  })),

  toJson(model: Msgs): JsonMap {
    return {
      list: model.list ? model.list.map((row) => Msg.toJson(row)) : null,
      page: orNull(model.page),
      isLoading: orNull(model.isLoading),
      isError: orNull(model.isError),
      noData: orNull(model.noData),
      firstPage: orNull(model.firstPage),
      lastPage: orNull(model.lastPage),
    };
  },

  copyWith(model: Msgs, changes: MsgsChanges): Msgs {
    return copyDefined<Msgs>(model, changes, loadPayloadKeys);
  },
};
