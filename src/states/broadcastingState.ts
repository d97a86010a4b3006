// The day's signal counts of the signal station (slice `broadcastingState`).
import { asObject, guardRead, readOptionalBool, readOptionalInt, readOptionalString } from './json_read';
import { absent, copyDefined, loadPayloadKeys, orNull } from './model_fields';
import type { JsonMap, LoadPayloadFields } from './model_fields';

export interface BroadcastingState extends LoadPayloadFields {
  /** Signals the member may still send today, as the server last reported. */
  readonly leftBroadcastingCount?: number;
  /** Signals the member may still receive today. */
  readonly leftReceivingCount?: number;
  readonly memberId?: string;
  readonly id?: string;
  readonly updatedTime?: string;
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly noData?: boolean;
  readonly errorMsg?: string;
  readonly page?: number;
}

/** The slice's value at the app's start (the model itself has no initial state). */
function appStart(): BroadcastingState {
  return {
    leftBroadcastingCount: 0,
    leftReceivingCount: 0,
    memberId: '',
    id: '',
    updatedTime: '',
    isLoading: false,
    isError: false,
    noData: true,
    errorMsg: '',
    page: 1,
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
      isLoading: absent(readOptionalBool(map, 'isLoading')),
      isError: absent(readOptionalBool(map, 'isError')),
      noData: absent(readOptionalBool(map, 'noData')),
      errorMsg: absent(readOptionalString(map, 'errorMsg')),
      page: absent(readOptionalInt(map, 'page')),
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
    isLoading: orNull(b.isLoading),
    isError: orNull(b.isError),
    noData: orNull(b.noData),
    errorMsg: orNull(b.errorMsg),
    page: orNull(b.page),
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
