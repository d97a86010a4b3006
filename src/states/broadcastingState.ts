// The day's signal counts of the signal station (slice `broadcastingState`).
import { asObject, guardRead, readOptionalInt, readOptionalString } from './json_read';
import { listStatusStart, readListStatus, writeListStatus } from './list_status';
import type { ListStatus } from './list_status';
import { absent, copyDefined, loadPayloadKeys, orNull } from './model_fields';
import type { JsonMap, LoadPayloadFields } from './model_fields';

export interface BroadcastingState extends LoadPayloadFields, Omit<ListStatus, 'lastPage' | 'firstPage'> {
  /** Signals the member may still send today, as the server last reported. */
  readonly leftBroadcastingCount?: number;
  /** Signals the member may still receive today. */
  readonly leftReceivingCount?: number;
  readonly memberId?: string;
  readonly id?: string;
  readonly updatedTime?: string;
}

/** The status keys, in the order of the saved JSON. */
const savedStatus = ['isLoading', 'isError', 'noData', 'errorMsg', 'page'] as const;

/** The slice's value at the app's start (the model itself has no initial state). */
function appStart(): BroadcastingState {
  return {
    leftBroadcastingCount: 0,
    leftReceivingCount: 0,
    memberId: '',
    id: '',
    updatedTime: '',
    ...listStatusStart(savedStatus),
  };
}

function fromJson(json: unknown): BroadcastingState {
  return guardRead(() => {
    const map = asObject(json, 'BroadcastingState');
    return {
      leftBroadcastingCount: absent(readOptionalInt(map, 'leftBroadcastingCount')),
      leftReceivingCount: absent(readOptionalInt(map, 'leftReceivingCount')),
      memberId: absent(readOptionalString(map, 'memberId')),
      id: absent(readOptionalString(map, 'id')),
      updatedTime: absent(readOptionalString(map, 'updatedTime')),
      ...readListStatus(map, savedStatus, readOptionalInt),
    };
  });
}

function toJson(b: BroadcastingState): JsonMap {
  return {
    leftBroadcastingCount: orNull(b.leftBroadcastingCount),
    leftReceivingCount: orNull(b.leftReceivingCount),
    memberId: orNull(b.memberId),
    id: orNull(b.id),
    updatedTime: orNull(b.updatedTime),
    ...writeListStatus(b, savedStatus),
  };
}

function copyWith(
  b: BroadcastingState,
  changes: Omit<BroadcastingState, keyof LoadPayloadFields>,
): BroadcastingState {
  return copyDefined(b, changes, loadPayloadKeys);
}

function toString(b: BroadcastingState): string {
  return JSON.stringify(toJson(b));
}

export const BroadcastingState = { appStart, fromJson, toJson, copyWith, toString };
