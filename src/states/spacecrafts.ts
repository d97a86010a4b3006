// The member's spacecraft (slice `spacecrafts`).
import { asObject, guardRead, readOptionalBool, readOptionalInt } from './json_read';
import { listStatusStart, readListStatus, writeListStatus } from './list_status';
import type { ListStatus } from './list_status';
import { absent, copyDefined, loadPayloadKeys, orNull, readItems } from './model_fields';
import type { JsonMap, LoadPayloadFields } from './model_fields';
import { Spacecraft } from './spacecraft';

/**
 * errorMsg is taken out of the status, so a failed load can be marked by isError but leaves no
 * text in this slice.
 */
export interface Spacecrafts extends LoadPayloadFields, Omit<ListStatus, 'errorMsg'> {
  /**
   * Undefined and empty are kept apart: undefined is saved as null and read back as undefined, []
   * stays [].
   */
  readonly list?: readonly Spacecraft[];
  /** Saved with the slice; no reducer changes it. */
  readonly spacecraftOneCall?: boolean;
}

/** The status keys after `page` and `spacecraftOneCall`, in the order of the saved JSON. */
const savedStatus = ['isLoading', 'isError', 'noData', 'firstPage', 'lastPage'] as const;

/**
 * page is set by hand because savedStatus does not contain it.
 */
function initialState(): Spacecrafts {
  return {
    list: [],
    page: 1,
    spacecraftOneCall: false,
    ...listStatusStart(savedStatus),
  };
}

/**
 * One unreadable spacecraft fails the whole slice, not just its row. page must be an integer, so
 * 1.5 is refused.
 */
function fromJson(json: unknown): Spacecrafts {
  return guardRead(() => {
    const map = asObject(json, 'Spacecrafts');
    return {
      list: readItems(map, 'list', Spacecraft.fromJson),
      page: absent(readOptionalInt(map, 'page')),
      spacecraftOneCall: absent(readOptionalBool(map, 'spacecraftOneCall')),
      ...readListStatus(map, savedStatus, readOptionalInt),
    };
  });
}

/**
 * The load payload fields are not written. map also passes an index and the array, which
 * Spacecraft.toJson ignores because it takes one parameter.
 */
function toJson(s: Spacecrafts): JsonMap {
  return {
    list: s.list ? s.list.map(Spacecraft.toJson) : null,
    page: orNull(s.page),
    spacecraftOneCall: orNull(s.spacecraftOneCall),
    ...writeListStatus(s, savedStatus),
  };
}

/**
 * The type of changes shuts out the load payload fields, so they cannot be set through this call.
 */
function copyWith(s: Spacecrafts, changes: Omit<Spacecrafts, keyof LoadPayloadFields>): Spacecrafts {
  return copyDefined(s, changes, loadPayloadKeys);
}

export const Spacecrafts = { initialState, fromJson, toJson, copyWith };
