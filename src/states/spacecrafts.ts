// The member's spacecraft (slice `spacecrafts`).
import { asObject, guardRead, readOptionalBool, readOptionalInt } from './json_read';
import { absent, copyDefined, loadPayloadKeys, orNull, readItems } from './model_fields';
import type { JsonMap, LoadPayloadFields } from './model_fields';
import { Spacecraft } from './spacecraft';

export interface Spacecrafts extends LoadPayloadFields {
  readonly list?: readonly Spacecraft[];
  readonly page?: number;
  /** Saved with the slice; no reducer changes it. */
  readonly spacecraftOneCall?: boolean;
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly noData?: boolean;
  readonly firstPage?: boolean;
  readonly lastPage?: boolean;
}

function initialState(): Spacecrafts {
  return {
    list: [],
    page: 1,
    spacecraftOneCall: false,
    isLoading: false,
    isError: false,
    noData: true,
    firstPage: false,
    lastPage: false,
  };
}

function fromJson(json: unknown): Spacecrafts {
  return guardRead(() => {
    const map = asObject(json, 'Spacecrafts');
    return {
      list: readItems(map, 'list', Spacecraft.fromJson),
      page: absent(readOptionalInt(map, 'page')),
      spacecraftOneCall: absent(readOptionalBool(map, 'spacecraftOneCall')),
      isLoading: absent(readOptionalBool(map, 'isLoading')),
      isError: absent(readOptionalBool(map, 'isError')),
      noData: absent(readOptionalBool(map, 'noData')),
      firstPage: absent(readOptionalBool(map, 'firstPage')),
      lastPage: absent(readOptionalBool(map, 'lastPage')),
    };
  });
}

function toJson(s: Spacecrafts): JsonMap {
  return {
    list: s.list ? s.list.map(Spacecraft.toJson) : null,
    page: orNull(s.page),
    spacecraftOneCall: orNull(s.spacecraftOneCall),
    isLoading: orNull(s.isLoading),
    isError: orNull(s.isError),
    noData: orNull(s.noData),
    firstPage: orNull(s.firstPage),
    lastPage: orNull(s.lastPage),
  };
}

function copyWith(s: Spacecrafts, changes: Omit<Spacecrafts, keyof LoadPayloadFields>): Spacecrafts {
  return copyDefined(s, changes, loadPayloadKeys);
}

export const Spacecrafts = { initialState, fromJson, toJson, copyWith };
