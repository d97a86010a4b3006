// The member's spacecraft: the whole list, which the server sends on every request.
import type { SpacecraftModelAction, SpacecraftUpdateAction } from '../actions/satellite';
import { Api } from '../common/api';
import { asObject, guardRead, isJsonObject, readField, readList } from '../states/json_read';
import type { JsonObject } from '../states/json_read';
import { ModelReadError } from '../states/model_read_error';
import { readEach } from '../states/read_each';
import type { Spacecraft } from '../states/spacecraft';
import { dateTimeText } from '../utils/date_utils';
import { log } from '../utils/log';
import { replyText } from '../utils/reply_value';
import { listLoader, loadingGate, pageWrites, patchModel } from './list_loader';
import { replyData, requestedPage, textOrEmpty } from './record_fields';
import type { TypedHandler } from './typed_middleware';

/** Fewer spacecraft than this mark the last page. */
const SPACECRAFT_PAGE_SIZE = 15;

/**
 * The orbit entry as local "yyyy-MM-dd HH:mm:ss": the value is whole seconds since the epoch; an
 * absent value or one that is not a whole number throws.
 */
function entryTime(json: JsonObject): string {
  const value = readField(json, 'entryEpochSec');
  const millis = `${replyText(json, 'entryEpochSec')}000`;
  const time = value !== undefined && value !== null && /^-?\d+$/.test(millis) ? Number(millis) : Number.NaN;
  const date = new Date(Number.isSafeInteger(time) ? time : Number.NaN);
  if (Number.isNaN(date.getTime())) throw new ModelReadError('entryEpochSec: expected whole seconds');
  return dateTimeText(date).substring(0, 19);
}

function spacecraftOf(json: JsonObject): Spacecraft {
  return {
    id: textOrEmpty(json, 'id'),
    type: textOrEmpty(json, 'type'),
    name: textOrEmpty(json, 'name'),
    orbitId: textOrEmpty(json, 'orbitId'),
    orbitalInclination: textOrEmpty(json, 'inclination'),
    model: textOrEmpty(json, 'model'),
    orbitalCycle: textOrEmpty(json, 'cycle'),
    orbitalHeight: textOrEmpty(json, 'height'),
    longitude: textOrEmpty(json, 'longitude'),
    entryEpochSec: entryTime(json),
    launchedTime: textOrEmpty(json, 'launchedTime'),
    lastOrbitChangedTime: textOrEmpty(json, 'lastOrbitalTransferredTime'),
    latitude: textOrEmpty(json, 'latitude'),
  };
}

/** True when the reply's data is an object naming at least one spacecraft group. */
function hasGroups(data: unknown): boolean {
  return (
    isJsonObject(data) && (readField(data, '飞船') !== undefined || readField(data, '卫星') !== undefined)
  );
}

/**
 * The raw spacecraft of a reply's data: the spaceships, then the satellites. A group may be
 * missing; one that is there must be a list (null included, it throws).
 */
function rawSpacecraft(data: JsonObject): unknown[] {
  const group = (key: string) =>
    readField(data, key) === undefined ? [] : readList(data, key, (item) => item);
  return [...group('飞船'), ...group('卫星')];
}

/**
 * The spacecraft of a reply's data, in order; an element that does not fit is skipped (logged
 * once). A group that is not a list, or spacecraft none of which can be read, fail the read: the
 * member has spacecraft the list cannot show.
 */
export function getSpacecraft(data: JsonObject): Spacecraft[] {
  const raw = rawSpacecraft(data);
  const read = readEach(
    raw,
    (item, index) => guardRead(() => spacecraftOf(asObject(item, `spacecraft[${String(index)}]`))),
    'spacecraft list',
  );
  if (raw.length > 0 && read.length === 0) throw new ModelReadError('spacecraft list: none can be read');
  return read;
}

/** The member's spacecraft; code "202" (no spacecraft yet) counts as success. */
export const spacecraftList: TypedHandler<SpacecraftModelAction> = listLoader<SpacecraftModelAction>({
  gate: loadingGate,
  requestLog: { text: `${'='.repeat(81)}request` },
  delayMs: 250,
  request: (action) => Api.getSpacecraft(requestedPage(action.model?.page), action.context),
  logNext: true,
  successCodes: ['200', '202'],
  onSuccess: (action, result) => {
    // A "200" must carry the spacecraft groups; without them (no data, a text, a number) the reply
    // cannot be read and the page shows its failure view, not an empty list.
    if (result.code === '200' && !hasGroups(result.data))
      throw new ModelReadError('data: no spacecraft groups');
    const data = replyData(result.data);
    log.i(JSON.stringify(rawSpacecraft(data)));
    const rows = getSpacecraft(data);
    patchModel(action, pageWrites(rows, rows.length < SPACECRAFT_PAGE_SIZE));
  },
  // A refused reply is reported (a lapsed sign-in opens the login page) and, like a failed or
  // unreadable one, leaves the page on its failure view rather than on an old list.
  businessError: { markError: true },
});

/** Bound in the middleware list; passes the action on untouched. */
export const spacecraftUpdate: TypedHandler<SpacecraftUpdateAction> = (_store, action, next) => {
  next(action);
  return Promise.resolve();
};
